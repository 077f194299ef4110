/*
 * Checks what 首页 does when the module behind one tab's row fails to load. The list request itself
 * is answered normally, so the only thing that goes wrong is the import, and choosing the tab must
 * end in the load-failure toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD_FAILED_TEXT } from '@/runtime/frames'
import { openScreen, useFakeClock } from '../../../test/harness'

// The knowledge tab's row cannot be fetched (no network, a newer deployment).
vi.mock('@/components/articles/articleRow.vue', () => {
  // Vitest runs this factory in place of the component's module, so throwing here makes the import
  // of the row fail.
  throw new TypeError('Failed to fetch dynamically imported module')
})

beforeEach(() => {
  useFakeClock()
})

describe('首页 when the knowledge tab’s row cannot be fetched', () => {
  it('says so when the tab is chosen, rather than showing an empty tab', async () => {
    const app = await openScreen('pages/index/index', {}, (fake) => {
      // One article is answered, so the toast expected below cannot be blamed on a failed or empty
      // list.
      fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, { status: 0, data: { content: [{ id: 1, title: '文章1' }], totalElements: 1 } })
    })
    const tab = [...app.el().querySelectorAll<HTMLElement>('.entry-home__tab')].find((t) => t.textContent === '知识')!
    tab.click()
    await app.flush()
    expect(app.fake.toasts).toContain(PAGE_LOAD_FAILED_TEXT)
  })
})
