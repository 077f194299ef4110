/*
 * Makes the row modules of two tabs on 首页 fail on demand and checks that the page reports it and
 * tries again. The flags in `reachable` are shared by the mock factories and the test: a factory
 * reads its flag when the module is imported and either throws or hands back the real module. A
 * flag therefore has to be set before the tab is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LOAD_FAILED_TEXT } from '@/runtime/frames'
import { openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

// The 知识 and 机构 rows of 首页 come in chunks of their own; here one of them cannot be fetched
// (no network, a newer deployment).
const reachable = vi.hoisted(() => ({ knowledge: true, stores: true }))
const unreachable = () => new TypeError('Failed to fetch dynamically imported module')
// vi.mock is lifted above the ordinary statements of the module, so the state its factory reads
// has to come from vi.hoisted. `unreachable` may stay a plain const because it is called only once
// a test has cleared a flag.
vi.mock('@/components/home/knowledgeRows.vue', async (original) => {
  if (!reachable.knowledge) throw unreachable()
  return original()
})
vi.mock('@/components/home/offlineStoreRows.vue', async (original) => {
  if (!reachable.stores) throw unreachable()
  return original()
})

/**
 * Reports as many elements in total as it carries rows, so one row gives totalElements 1 and the
 * list is complete after one page.
 */
const pageOf = (rows: unknown[]) => ({ status: 0, data: { content: rows, totalElements: rows.length } })

beforeEach(() => {
  useFakeClock()
  // Puts both flags back, as the previous case left one of them false.
  Object.assign(reachable, { knowledge: true, stores: true })
})

async function opened(): Promise<OpenedApp> {
  return openScreen('pages/index/index', {}, (fake) => {
    fake.answer('GET', /^\/tao\/goods\/homeGoods\?/, pageOf([{ id: 1, title: '商品1', price: 20 }]))
    fake.answer('GET', /^\/tao\/article\/articleList\?classifyId=30&/, pageOf([{ id: 1, title: '文章1' }]))
    fake.answer('GET', /^\/tao\/store\/offline\/getHomeStore\?/, pageOf([{ id: 7, storeName: '门店7' }]))
  })
}

async function chooseTab(app: OpenedApp, name: string): Promise<void> {
  ;[...app.el().querySelectorAll<HTMLElement>('.entry-home__tab')].find((t) => t.textContent === name)!.click()
  await app.flush(60)
}

describe('首页 when a tab’s rows cannot be fetched', () => {
  it.each([
    ['知识', 'knowledge', '.article-row'],
    ['机构', 'stores', '.entry-home__store'],
  ] as const)('choosing %s says so, rather than showing an empty tab, and choosing it again tries once more', async (tab, part, row) => {
    reachable[part] = false
    const app = await opened()
    // Counts the failure toasts instead of looking for one, so that a second failure can be told
    // from the first.
    const failed = () => app.fake.toasts.filter((t) => t === PAGE_LOAD_FAILED_TEXT).length
    await chooseTab(app, tab)
    expect(failed()).toBe(1)
    expect(app.el().querySelectorAll(row)).toHaveLength(0)
    // The tab has to be left before it can be chosen afresh.
    await chooseTab(app, '商品')
    await chooseTab(app, tab)
    // Going from 1 to 2 proves that the second choice made a new attempt; a failure that was
    // merely remembered would leave the count at 1.
    expect(failed()).toBe(2)
  })

})
