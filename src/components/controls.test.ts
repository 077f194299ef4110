/*
 * Mounts the small shared controls one at a time and checks the text they show and the events they
 * emit. The two code-sending controls follow one order: a tap only emits setCode, and the parent
 * then starts the countdown by calling runCode on the instance. Fake timers move those countdowns
 * on, and a new fake platform is installed before each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import Empty from './empty.vue'
import ListCell from './listCell.vue'
import LoadMore from './load-more.vue'
import MinBadge from './minBadge.vue'
import WButton from './wButton.vue'
import WInput from './wInput.vue'

beforeEach(() => {
  installPlatform(new FakePlatform())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('load-more', () => {
  const contentText = { contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多劵了' }
  // 2 and 3 share the contentnomore text, so a list may end in either state.
  it.each([
    [0, '上拉显示更多'],
    [1, '正在加载...'],
    [2, '没有更多劵了'],
    [3, '没有更多劵了'],
  ])('loadingType %d shows %s', (loadingType, text) => {
    expect(mount(LoadMore, { props: { loadingType, contentText } }).text()).toBe(text)
  })
})

describe('send-code field', () => {
  // With 3 seconds set, the button reads '2s后重试' after one second and is ready again after two
  // more. The tap made in between must not emit, which is why the count of setCode events stays at
  // 1 until the countdown is over.
  it('emits setCode on a tap and counts down only after runCode', async () => {
    const field = mount(WInput, { props: { isShowCode: true, codeSeconds: 3 } })
    const button = () => field.find('.w-input__code')
    await button().trigger('click')
    expect(field.emitted('setCode')).toHaveLength(1)
    expect(button().text()).toBe('获取验证码')
    ;(field.vm as unknown as { runCode(): void }).runCode()
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('2s后重试')
    await button().trigger('click')
    expect(field.emitted('setCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(field.emitted('setCode')).toHaveLength(2)
  })

  // The mounted modelValue prop stays 'abc' here, as no parent writes the update back; the typed
  // text is therefore looked for in the last emitted event.
  it('binds its value both ways and shows or hides a password', async () => {
    const field = mount(WInput, { props: { modelValue: 'abc', type: 'password', isShowPass: true } })
    const input = field.find('input')
    expect((input.element as HTMLInputElement).value).toBe('abc')
    expect(input.attributes('type')).toBe('password')
    await field.find('.w-input__pass').trigger('click')
    expect(field.find('input').attributes('type')).toBe('text')
    await input.setValue('abcd')
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['abcd'])
  })

  // setTime arrives as text, yet it must count as a number: '60' shows '59s' after one second.
  it('labelled row counts down its setTime after runCode', async () => {
    const row = mount(ListCell, { props: { title: '验证码', isShowCode: true, codeText: '获取验证码', setTime: '60' } })
    await row.find('button').trigger('click')
    expect(row.emitted('setCode')).toHaveLength(1)
    ;(row.vm as unknown as { runCode(): void }).runCode()
    await vi.advanceTimersByTimeAsync(1000)
    expect(row.find('button').text()).toBe('59s')
  })
})

describe('small controls', () => {
  // rotate is only a visual mark and does not block taps, so a caller that must not submit twice
  // has to guard against it itself.
  it('busy button shows its mark while rotate is set and always passes the tap on', async () => {
    const button = mount(WButton, { props: { text: '登 录', rotate: true } })
    expect(button.find('.w-button__spinner').exists()).toBe(true)
    await button.trigger('click')
    expect(button.emitted('click')).toHaveLength(1)
  })

  it.each([
    [undefined, ''],
    [0, ''],
    ['3', '3'],
    [120, '99+'],
  ])('badge for count %j shows %j', (count, shown) => {
    // find returns a wrapper even when nothing matches, and calling text() on that would throw, so
    // existence is checked first. The cases 0 and undefined render no count element or an empty
    // one; 120 is capped to '99+'.
    const badge = mount(MinBadge, { props: { count }, slots: { default: '<i>icon</i>' } }).find('.min-badge__count')
    expect(badge.exists() ? badge.text() : '').toBe(shown)
  })

  it('empty panel shows the caller’s message, else its own', () => {
    // show is passed as the text 'false', and the message must still appear.
    expect(mount(Empty, { props: { des: '暂无订单数据', show: 'false' } }).text()).toBe('暂无订单数据')
    expect(mount(Empty).text()).toBe('暂无数据')
  })
})
