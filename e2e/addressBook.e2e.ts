/*
 * Creates an address through the service, deletes it on the address book screen and checks that
 * the success message survives the list being read again.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

test('a deleted address leaves the book, and "删除成功！" stays on screen while the book reads its list again', async () => {
  const { context, page } = await e2e.newPage()
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  // A row made for this test is the one deleted, so the addresses already in the book stay
  // untouched.
  const saved = await page.request.post(`${e2e.baseUrl}tao/address/save`, {
    headers: { token },
    data: { id: '', consignee: '赵一鸣', mobile: '13912345678', provinces: '广东省 深圳市 南山区', detail: '科技园 1 号', isDefault: 0 },
  })
  assert.equal(((await saved.json()) as { status: number }).status, 0)

  await page.evaluate(() => { location.hash = '#/pages/zysc/my/myaddress' })
  const book = page.locator('section[data-route="pages/zysc/my/myaddress"]')
  const row = book.locator('[data-test="address-row"]', { hasText: '赵一鸣' })
  await row.locator('[data-test="delete"]').click()
  const dialog = page.locator('.app-modal', { hasText: '您确定要删除此地址信息吗?' })
  await dialog.locator('button', { hasText: '确认' }).click()
  await row.waitFor({ state: 'detached' })
  // The order matters: the message is looked for only after the loading layer has gone, so a
  // message that the reload wiped out would fail the test.
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  await page.locator('.app-toast', { hasText: '删除成功！' }).waitFor()
  assert.ok((await book.locator('[data-test="address-row"]').count()) > 0)
  await context.close()
})
