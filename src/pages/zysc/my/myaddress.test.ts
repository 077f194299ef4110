/*
 * Drives the address book through the test harness, with a fake platform answering its requests.
 * openBook scripts the answers the tests share and stacks the book above another screen; the tests
 * then tap elements found by their data-test mark and check what was drawn, requested, stored or
 * navigated to. A test that needs another answer replaces it on the fake before the tap that
 * triggers the request. Deletion depends on a modal, so its answer has to be scripted before the
 * tap as well.
 */
import { describe, expect, it } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import type { Answer, FakePlatform } from '@/platform/fake'
import { back, push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 't', userId: 7 }
const rows = [
  { id: 1, consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号', isDefault: 1 },
  { id: 2, consignee: '王五', mobile: '13900000002', provinces: '广东省 深圳市 南山区', detail: '科技园 1 号', isDefault: 0 },
]

/** The book opened above the order confirmation, as its address block opens it. */
async function openBook(list: Answer = { status: 0, data: rows }, local: Record<string, unknown> = SIGNED_IN, script?: (fake: FakePlatform) => void, fake?: FakePlatform): Promise<OpenedApp> {
  // Inside this callback `fake` is the instance openScreen passes in and shadows the parameter.
  // The `fake` in the options object at the end is the caller's own, undefined unless one was
  // given.
  const app = await openScreen('pages/member/set', {}, (fake) => {
    fake.answer('GET', '/tao/address/findByUserId', list)
    fake.answer('GET', '/tao/address/delete', { status: 0, msg: '删除成功' })
    fake.answer('GET', '/tao/address/find', { status: 0, data: rows[0] })
    // Runs after the shared answers, so a later answer for the same path can take the place of an
    // earlier one.
    script?.(fake)
  }, { store: local, fake })
  // The book goes on top of an open screen so that a pick has somewhere to return to.
  push('/pages/zysc/my/myaddress')
  await app.settle()
  return app
}

/**
 * Matches come in document order, so the index given to tap is the row's position: index 1 is the
 * row with id 2.
 */
const all = (app: OpenedApp, test: string) => Array.from(app.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))

async function tap(app: OpenedApp, test: string, index = 0) {
  // An index without an element throws here, so a missing button fails the test instead of being
  // skipped.
  all(app, test)[index].click()
  await app.flush()
}

describe('address book', () => {
  it('lists the rows with name, phone and address, marks the default, and reads the list again on every show', async () => {
    const app = await openBook()
    // All whitespace is stripped before comparing, which is why the spaces in `provinces` and
    // `detail` are gone. The button labels belong to the row's text, and only the first row
    // carries the default mark.
    expect(all(app, 'address-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '林晓13800000001浙江省杭州市西湖区文三路90号默认地址删除编辑',
      '王五13900000002广东省深圳市南山区科技园1号删除编辑',
    ])
    expect(app.fake.requestsTo('/tao/address/findByUserId')[0].path).toBe('/tao/address/findByUserId?userId=7')
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    await tap(app, 'new')
    expect(app.routes().at(-1)).toBe('pages/zysc/my/EditAddress')
    expect(app.query()).toEqual({ id: '' })
  })

  it('edit opens the editor with the row id; coming back reads the list again', async () => {
    const app = await openBook()
    await tap(app, 'edit', 1)
    expect(app.query()).toEqual({ id: '2' })
    back()
    await app.flush()
    // One read comes from opening the book and one from returning to it.
    expect(app.fake.requestsTo('/tao/address/findByUserId')).toHaveLength(2)
  })

  it('a pick stores the whole record under EditAddress and goes back', async () => {
    const app = await openBook()
    await tap(app, 'pick', 1)
    expect(LocalStore.getData('EditAddress')).toEqual(rows[1])
    expect(app.routes()).toEqual(['pages/member/set'])
  })

  it('two defaults both show the mark; no addresses show no rows and no empty panel, only the button', async () => {
    // Each row is copied before its flag changes, so the shared `rows` stay as they are for the
    // other tests.
    const twice = await openBook({ status: 0, data: rows.map((r) => ({ ...r, isDefault: 1 })) })
    expect(all(twice, 'default-mark')).toHaveLength(2)
    const none = await openBook({ status: 0, data: [] })
    expect(all(none, 'address-row')).toHaveLength(0)
    expect(none.el().querySelector('.address-book')?.textContent?.trim()).toBe('+新建收货地址')
  })

  it('without a stored userId nothing is loaded; a refused read keeps the rows shown before and says why', async () => {
    // Passing undefined keeps the default list while the store is emptied, so an answer is ready
    // and still nobody asks for it.
    const signedOut = await openBook(undefined, {})
    expect(signedOut.fake.requests).toHaveLength(0)
    expect(signedOut.el().querySelector('.address-book')?.textContent?.trim()).toBe('+新建收货地址')
    const app = await openBook()
    // Replaced only after the first load succeeded; the read triggered by coming back is the one
    // that gets refused.
    app.fake.answer('GET', '/tao/address/findByUserId', { status: 1, msg: '服务繁忙' })
    await tap(app, 'edit')
    back()
    await app.flush()
    expect(all(app, 'address-row')).toHaveLength(2)
    expect(app.fake.toasts).toEqual(['服务繁忙'])
  })

  // The rule supplies its own fake, hence the fourth argument; the undefined ones fall back to
  // openBook's defaults.
  itKeepsTheFailureRule((fake) => openBook(undefined, SIGNED_IN, undefined, fake), (app) => {
    expect(all(app, 'address-row')).toHaveLength(2)
  })

  describe('delete', () => {
    it('"确认" sends it, says so and reads the list again; a held copy of that address is dropped', async () => {
      // The held copy is the very record about to be deleted, id 1.
      const app = await openBook(undefined, { ...SIGNED_IN, EditAddress: rows[0] })
      app.fake.answerModals(true)
      await tap(app, 'delete', 0)
      expect(app.fake.modals[0]).toMatchObject({ title: '温馨提示', content: '您确定要删除此地址信息吗?', cancelText: '取消', confirmText: '确认' })
      expect(app.fake.requestsTo('/tao/address/delete')[0].path).toBe('/tao/address/delete?id=1')
      // The toast ends in an exclamation mark that the scripted msg lacks, so the text is not
      // taken from the answer.
      expect(app.fake.toasts).toEqual(['删除成功！'])
      expect(app.fake.requestsTo('/tao/address/findByUserId')).toHaveLength(2)
      expect(LocalStore.getData('EditAddress')).toBe('')
    })

    it('deleting another address keeps the held one; "取消" sends nothing; a refusal shows msg and the row stays', async () => {
      const app = await openBook(undefined, { ...SIGNED_IN, EditAddress: rows[0] })
      app.fake.answerModals(true)
      // Index 1 deletes id 2 while id 1 is held, so the held copy must survive.
      await tap(app, 'delete', 1)
      expect(LocalStore.getData('EditAddress')).toEqual(rows[0])
      app.fake.answerModals(false)
      await tap(app, 'delete', 0)
      // The single request is the earlier deletion of id 2; the cancelled tap added none.
      expect(app.fake.requestsTo('/tao/address/delete')).toHaveLength(1)
      app.fake.answer('GET', '/tao/address/delete', { status: 1, msg: '地址不存在' })
      app.fake.answerModals(true)
      await tap(app, 'delete', 0)
      expect(app.fake.toasts.at(-1)).toBe('地址不存在')
      expect(all(app, 'address-row')).toHaveLength(2)
      expect(LocalStore.getData('EditAddress')).toEqual(rows[0])
    })
  })
})
