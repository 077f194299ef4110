import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD_FAILED_TEXT } from '@/runtime/frames'
import { openScreen, useFakeClock } from '../../../test/harness'

// The goods grid of 首页 comes in a chunk of its own, fetched at load; here it cannot be fetched.
vi.mock('@/components/home/goodsGridPart', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

// The code that prepares the goods rows comes in a chunk of its own; loaded once here, so that
// each test sees it arrive within its first rounds (as a cached chunk does).
beforeAll(() => import('@/common/home/homeGoodsRows'))

beforeEach(() => {
  useFakeClock()
})

describe('首页 when its goods grid cannot be fetched', () => {
  it('says so at load and tries again on the next show; its goods were asked for all the same', async () => {
    const app = await openScreen('pages/index/index', {}, (fake) => {
      fake.answer('GET', /^\/tao\/goods\/homeGoods\?/, { status: 0, data: { content: [{ id: 1, title: '商品1', price: 20 }], totalElements: 1 } })
    })
    const failed = () => app.fake.toasts.filter((t) => t === PAGE_LOAD_FAILED_TEXT).length
    expect(failed()).toBe(1)
    expect(app.vm.homegoodsList).toHaveLength(1)
    expect(app.el().querySelector('.goods-card')).toBeNull()
    app.vm.$options.onShow.call(app.vm)
    await app.flush()
    expect(failed()).toBe(2)
  })
})
