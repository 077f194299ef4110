/*
 * Launches the app against a service that offers a newer whole application, accepts the offer, and
 * checks that the download opens in a second page while the first page stays usable. The options
 * given to useE2E reach buildServer, and their versionCode 130 returns in the name of the
 * downloaded file.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { useE2E } from './support'

const e2e = useE2E({ appUpdate: { versionCode: 130, kind: 'app' } })

test('a newer whole application is asked for at launch; "立即更新" opens its address in a new page and the app goes on', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(e2e.baseUrl)
  const dialog = page.locator('.app-modal', { hasText: '发现新版本' })
  await dialog.waitFor()
  assert.match(await dialog.innerText(), /商城首页加载更快/)
  await dialog.getByRole('button', { name: '下次更新' }).waitFor()

  // The wait starts before the click, since a page opened earlier than the listener would be
  // missed.
  const opened = context.waitForEvent('page')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  const download = await opened
  await download.waitForURL(`${e2e.baseUrl}download/halvessa-130.apk`)
  assert.match(await download.locator('body').innerText(), /占位文件/)

  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  await dialog.waitFor({ state: 'hidden' })
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator('section[data-route="pages/member/user"]').waitFor()
  // getItem gives null for a key that was never set, so accepting this kind of update leaves no
  // `updated` mark.
  assert.equal(await page.evaluate(() => localStorage.getItem('updated')), null)
  await context.close()
})
