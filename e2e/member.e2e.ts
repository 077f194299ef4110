/*
 * Walks one member through a whole session on the 我的 screen: sign-in by the form, figures and
 * order badges, a new avatar, a new nickname and the sign-out. The steps depend on each other,
 * since every screen after the first needs the session and the later name checks need the earlier
 * ones. The visible name serves as the signal that the screen has caught up, because it changes
 * with sign-in, renaming and sign-out.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { textsHold, useE2E } from './support'

const e2e = useE2E()

// The smallest PNG: one white pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

const user = (page: Page) => page.locator('section[data-route="pages/member/user"]')

/**
 * `allTextContents` does not wait: it returns an empty list when nothing has rendered yet. Wait
 * for something on the screen before calling this.
 */
async function texts(page: Page, selector: string): Promise<string[]> {
  return (await user(page).locator(selector).allTextContents()).map((t) => t.trim())
}

test('a seeded member signs in from 我的, sees their figures, changes avatar and nickname, and signs out', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(e2e.baseUrl)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  // A locator is looked up anew at each use, so this one constant can be waited on for the
  // signed-out label, the old name and the new name in turn.
  const name = user(page).locator('.user__name')
  await name.filter({ hasText: '登录/注册' }).waitFor()

  await name.click()
  const signIn = page.locator('section[data-route="pages/member/register"]')
  await signIn.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await signIn.locator('input[placeholder="请输入登陆密码"]').fill('demo123')
  await signIn.locator('.agree-line__tick').click()
  await signIn.locator('.submit').click()

  await name.filter({ hasText: '健康达人' }).waitFor()
  await user(page).locator('.user__level', { hasText: '会员等级：健康主管' }).waitFor()
  // The badges are read in one go below without waiting, so the first one must be there before.
  await user(page).locator('.user__order .min-badge__count').first().waitFor()
  assert.deepEqual(await texts(page, '.user__point-label'), ['健康值', '娱乐积分', '购物券'])
  await textsHold(user(page).locator('.user__point-figure'), ['1289', '1560', '37'])
  // Maps over the order entries rather than the badges: an entry without a badge gives an empty
  // text, so a missing count cannot shift the others.
  assert.deepEqual(
    await user(page).locator('.user__order').evaluateAll((els) => els.map((e) => e.querySelector('.min-badge__count')?.textContent ?? '')),
    ['2', '4', '4', '3', '5'],
  )
  assert.ok((await user(page).textContent())?.includes('ID：1001'))

  // Avatar: album picture, uploaded to the stand-in, then served back from it.
  await user(page).locator('.user__avatar').click()
  // The wait is set up before the click that opens the chooser; afterwards the event could already
  // have passed. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择图片' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await page.locator('.app-toast', { hasText: '更新成功' }).waitFor()
  await page.waitForFunction(() => /\/tao\/alioss\/file\/[0-9a-f]{32}\.png$/.test(
    document.querySelector<HTMLImageElement>('section[data-route="pages/member/user"] .user__avatar')?.src ?? ''))
  // `naturalWidth` is 0 for a picture that could not be loaded, so 1 shows that the uploaded
  // picture itself came back.
  assert.equal(await user(page).locator('.user__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth), 1)

  // Nickname.
  await name.click()
  const nick = page.locator('section[data-route="pages/member/updateNickName"]')
  assert.equal(await nick.locator('.nick__field').first().inputValue(), '健康达人')
  await nick.locator('input[placeholder="请设置新昵称"]').fill('橙子’s家')
  await nick.locator('.nick__save').click()
  await name.filter({ hasText: '橙子’s家' }).waitFor()

  // Sign-out from the settings.
  await user(page).locator('.user__setting').click()
  const settings = page.locator('section[data-route="pages/member/set"]')
  await settings.locator('.set__logout').click()
  await page.locator('.app-modal', { hasText: '确定要退出登录么' }).locator('.van-dialog__confirm').click()
  await name.filter({ hasText: '登录/注册' }).waitFor()
  await textsHold(user(page).locator('.user__point-figure'), ['0', '0', '0'])
  assert.equal(await user(page).locator('.min-badge__count').count(), 0)
  // `getItem` gives null only for a missing key, so the sign-out has to remove the token, not just
  // blank it.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  await context.close()
})
