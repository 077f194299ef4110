/*
 * Checks how the welfare bubbles are placed and what tapping them does. The fake platform supplies
 * the random numbers from a queue, in the order they are asked for: a placement first spends five
 * on shuffling the slot groups, then one per bubble on a slot within its group. The board tests
 * read the same fake for toasts, requests and stored values, so a new one is installed before each
 * test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import QelCloudBall from './qelCloudBall.vue'
import { setPosition, shuffle, SLOT_GROUPS, WELFARE_BUBBLES, type BubbleSlot } from './welfareBubbles'

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})

/**
 * Gives -1 for a slot that is in none of the groups.
 */
const groupOf = (slot: BubbleSlot, groups: BubbleSlot[][]) => groups.findIndex((g) => g.includes(slot))

describe('placing the bubbles', () => {
  it('shuffles from the end, each place swapped with one picked at random', () => {
    // i = 0 swaps places 4 and 0 (e b c d a); i = 3 swaps 3 with itself; i = 1 swaps 2 and 1 (e c b d a); i = 0 swaps 1 and 0.
    fake.queueRandom(0, 0.99, 0.4, 0, 0)
    // The picks shrink with the places left: 0.99 × 4 rounds down to 3, 0.4 × 3 to 1. The fifth
    // value is spent on the first place, which can only swap with itself.
    expect(shuffle(['a', 'b', 'c', 'd', 'e'])).toEqual(['c', 'e', 'b', 'd', 'a'])
  })

  it('puts each bubble in a slot of the group shuffled to its place, with the look of its type', () => {
    // setPosition reorders the table it is given, so the test works on a copy and leaves
    // SLOT_GROUPS as it was.
    const groups = SLOT_GROUPS.map((g) => [...g])
    const [g1, g2, g3, g4, g5] = groups
    // The shuffle (five values) reverses nothing: i = n - 1 each time. Then one slot each: 1st, 2nd, 3rd, 1st, 3rd.
    fake.queueRandom(0.99, 0.99, 0.99, 0.99, 0.99, 0, 0.5, 0.99, 0.1, 0.7)
    const placed = setPosition(WELFARE_BUBBLES, groups)
    // With three slots to a group, 0.5 × 3 rounds down to index 1 and 0.7 × 3 to index 2.
    expect(placed.map((b) => b.pos)).toEqual([g1[0], g2[1], g3[2], g4[0], g5[2]])
    expect(placed[0]).toMatchObject({ type: 0, num: '+89', info: '立即签到', color: 'purple', txtCls: 'purple-txt', infoCls: 'purple-info', imgUrl: '/static/images/farm/bg_blue_bubble.png' })
    expect(placed[3]).toMatchObject({ type: 3, color: 'fire', imgUrl: '/static/images/farm/ic_bubble.png' })
  })

  it('keeps the one table shuffled across placements, every bubble in a group of its own', () => {
    const groups = SLOT_GROUPS.map((g) => [...g])
    // Holds the groups in their starting order, to tell them apart once `groups` itself has been
    // shuffled.
    const all = groups.slice()
    for (const values of [[0, 0, 0, 0, 0], [0.3, 0.6, 0.9, 0.2, 0.5], [0.7, 0.1, 0.4, 0.8, 0.05]]) {
      fake.queueRandom(...values, 0.2, 0.4, 0.6, 0.8, 0.95)
      const before = groups.slice()
      const placed = setPosition(WELFARE_BUBBLES, groups)
      expect(new Set(placed.map((b) => groupOf(b.pos, all))).size).toBe(5)
      // Looked up in the reordered table, bubble k must sit in the group now at place k.
      expect(placed.map((b) => groupOf(b.pos, groups))).toEqual([0, 1, 2, 3, 4])
      expect(new Set(groups)).toEqual(new Set(before))
    }
    expect(setPosition([], groups)).toEqual([])
  })
})

describe('the welfare board', () => {
  const board = () => mount(QelCloudBall, { attachTo: document.body })

  it('opens the calendar only from the first bubble, wherever it stands', async () => {
    // Zeros swap each place with the first, so the groups leave their starting order while the
    // bubbles' texts below keep theirs.
    fake.queueRandom(0, 0, 0, 0, 0)
    const wrapper = board()
    const bubbles = wrapper.findAll('[data-test="bubble"]')
    expect(bubbles.map((b) => b.text())).toEqual(['+89立即签到', '+10看资讯', '+99邀请好友', '+50看视频', '+99购物'])
    for (const other of bubbles.slice(1)) await other.trigger('click')
    await nextTick()
    expect(document.body.querySelector('.sign-in')).toBeNull()
    await bubbles[0].trigger('click')
    await nextTick()
    expect(document.body.querySelector('.sign-in')).not.toBeNull()
    wrapper.unmount()
  })

  it('collects with "福利领取成功"; "立即签到" says "签到成功！" each time and leaves day 1 the only signed day', async () => {
    const wrapper = board()
    await wrapper.find('[data-test="centre"]').trigger('click')
    await wrapper.findAll('[data-test="bubble"]')[0].trigger('click')
    await nextTick()
    const sign = document.body.querySelector<HTMLElement>('[data-test="sign"]')!
    sign.click()
    sign.click()
    document.body.querySelector<HTMLInputElement>('[data-test="remind"]')!.click()
    await nextTick()
    // One toast from the centre and one for each of the two sign taps; ticking the reminder adds
    // none.
    expect(fake.toasts).toEqual(['福利领取成功', '签到成功！', '签到成功！'])
    const days = [...document.body.querySelectorAll('[data-test="day"]')].map((d) => d.textContent)
    expect(days).toEqual(['已签到1天', '+2签到2天', '+4签到3天', '+8签到4天', '+16签到5天', '+24签到6天', '+36签到7天', '+56签到8天'])
    // Signing in reaches neither the network nor the store.
    expect(fake.requests).toEqual([])
    expect(fake.store.size).toBe(0)
    wrapper.unmount()
  })
})
