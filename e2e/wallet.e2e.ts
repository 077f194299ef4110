/*
 * Exercises paying out from the wallet and binding an account, each through the real screens. The
 * first test makes two withdrawals in a row and follows one balance from 1000.00 to 990.00 to
 * 970.00, so its steps depend on their order. The second signs in without the relation_id key that
 * the first one stores, and checks which binding choices remain. Both keep their section locators
 * and reuse them whenever a screen returns.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const screen = (page: Page, route: string) => page.locator(`section[data-route="pages/member/${route}"]`)

/** A small PNG: the stand-in's upload tells pictures by their first bytes. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

/**
 * fill replaces what the field holds, so a second call for the same field, as with the password,
 * does not append.
 */
async function typeInto(page: Page, route: string, test: string, value: string) {
  await screen(page, route).locator(`[data-test="${test}"]`).fill(value)
}

test('我的钱包 → 立即提现 to 支付宝 with a payee picture, then to a bank card; 提现记录 lists both and the change is lower', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"]').getByText('我的钱包').click()
  const wallet = screen(page, 'cash')
  await wallet.locator('[data-test="money"]', { hasText: '¥ 1000.00' }).waitFor()
  await wallet.locator('[data-test="total"]', { hasText: '50.00' }).waitFor()

  // To 支付宝, with the payee code uploaded as soon as it is chosen.
  await wallet.locator('[data-test="out"]').click()
  const form = screen(page, 'cashDetail')
  await form.locator('[data-test="may"]', { hasText: '¥ 1000.00' }).waitFor()
  await typeInto(page, 'cashDetail', 'money', '10')
  await form.locator('[data-test="channel"]', { hasText: '支付宝' }).click()
  // The listener has to exist before the click that opens the file dialog, so the promise is kept
  // and awaited afterwards.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PNG })
  // Sending waits until the uploaded picture is displayed, so the form is not submitted while the
  // upload is still running.
  await form.locator('[data-test="upload-picture"] img').waitFor()
  // A refused password comes first. Only the password is typed again afterwards, so the amount,
  // channel and picture must survive the refusal.
  await typeInto(page, 'cashDetail', 'paypwd', 'wrong1')
  await form.locator('[data-test="send"]').click()
  await page.getByText('二级密码错误').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await typeInto(page, 'cashDetail', 'paypwd', 'pay111')
  await form.locator('[data-test="send"]').click()
  await page.locator('.app-toast', { hasText: '提现申请成功，预计1个工作日到账' }).waitFor()
  // 1000.00 less 10 gives 990.00, which also shows that the refused attempt took nothing. The
  // wallet is back without the test navigating to it.
  await wallet.locator('[data-test="money"]', { hasText: '¥ 990.00' }).waitFor()

  // To a bank card: the bank fields instead of the picture.
  await wallet.locator('[data-test="out"]').click()
  // Waiting for the new limit makes sure the reopened form has loaded before it is filled.
  await form.locator('[data-test="may"]', { hasText: '¥ 990.00' }).waitFor()
  await typeInto(page, 'cashDetail', 'money', '20')
  await form.locator('[data-test="channel"]', { hasText: '银行卡' }).click()
  assert.equal(await form.locator('[data-test="upload"]').count(), 0)
  await typeInto(page, 'cashDetail', 'bank', '招商银行')
  await typeInto(page, 'cashDetail', 'cardName', '林晓')
  await typeInto(page, 'cashDetail', 'cardNum', '6225880112345678')
  await typeInto(page, 'cashDetail', 'paypwd', 'pay111')
  await form.locator('[data-test="send"]').click()
  await wallet.locator('[data-test="money"]', { hasText: '¥ 970.00' }).waitFor()

  await wallet.locator('[data-test="records"]').click()
  const records = screen(page, 'cashList').locator('[data-test="record"]')
  await records.first().waitFor()
  // Records run newest first: the ￥20 sent second is at index 0 and the ￥10 at index 1.
  assert.match((await records.nth(0).textContent()) ?? '', /提现中.*支付宝账号 6225880112345678.*￥20/)
  assert.match((await records.nth(1).textContent()) ?? '', /提现中.*支付宝账号 13800000001.*￥10/)
  await context.close()
})

test('13800000003 has no invitation code: only 绑定支付宝, and the bound account shows when the form opens again', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000003', 'demo789')
  await page.goto(`${e2e.baseUrl}#/pages/member/bindList`)
  const chooser = screen(page, 'bindList')
  await chooser.locator('[data-test="alipay"]').waitFor()
  // count() does not wait, so the alipay entry is awaited first to prove that the list has
  // rendered.
  assert.equal(await chooser.locator('[data-test="bank"]').count(), 0)
  await chooser.locator('[data-test="alipay"]').click()
  const alipay = screen(page, 'zhifubao')
  await alipay.locator('[data-test="userName"] input').fill('周新')
  await alipay.locator('[data-test="mobile"] input').fill('13800000003')
  await alipay.locator('[data-test="bind"]').click()
  await chooser.locator('[data-test="alipay"]').click()
  // A field's value is a property and not text, so a text locator cannot see it. This polls until
  // the reopened form has been filled with the bound number.
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('section[data-route="pages/member/zhifubao"] [data-test="mobile"] input')
    return input?.value === '13800000003'
  })
  assert.equal(await alipay.locator('[data-test="userName"] input').inputValue(), '周新')
  await context.close()
})
