/*
 * Walks the account screens in a real browser: sign-in, a refused sign-in, registration, phone
 * binding and password reset, checking both what is drawn and what lands in localStorage. SMS
 * codes reach the tests through the replaced console.log, which collects them in one array shared
 * by the tests. A test that needs a code therefore notes the array's length before asking and
 * takes the last entry afterwards, which holds only while one test at a time asks for codes. Each
 * test works in its own context and closes it as its last step.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { useE2E } from './support'

const e2e = useE2E()

/** The SMS codes the stand-in prints, as a person trying the app reads them on its console. */
const smsCodes: string[] = []
/**
 * Kept bound to console before the replacement below, so that the wrapper can pass other lines on
 * without calling itself.
 */
const print = console.log.bind(console)
console.log = (...args: unknown[]) => {
  const m = /^\[stand-in\] SMS code for \d+ \(\w+\): (\d{6})$/.exec(String(args[0]))
  if (m) smsCodes.push(m[1])
  else print(...args)
}

test('a seeded member signs in with phone and password, and the next request carries the session headers', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/register`)
  const screen = page.locator('section[data-route="pages/member/register"]')
  await screen.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await screen.locator('input[placeholder="请输入登陆密码"]').fill('demo123')
  await screen.locator('.agree-line__tick').click()

  // The wait starts before the click, because a request sent straight after signing in could be
  // over before a later wait began to listen.
  const profileRead = page.waitForRequest((req) => /\/tao\/user\/1001$/.test(req.url()))
  await screen.locator('button', { hasText: '登 录' }).click()
  const headers = (await profileRead).headers()
  // A missing header becomes an empty string, which fails the pattern of 48 lower-case hex digits
  // with a readable assertion.
  assert.match(headers.token ?? '', /^[0-9a-f]{48}$/)
  assert.ok(headers.platform, 'the platform header is sent')

  await page.locator('section[data-route="pages/zysc/index/index"]').waitFor()
  // The token is stored as plain text and compares directly with the header, while nickName is
  // stored as JSON and has to be parsed. A missing nickName parses to null and fails the
  // comparison.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), headers.token)
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('nickName') ?? 'null')), '健康达人')
  await context.close()
})

test('a wrong password is refused with the service text and nothing is stored', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/register`)
  const screen = page.locator('section[data-route="pages/member/register"]')
  await screen.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await screen.locator('input[placeholder="请输入登陆密码"]').fill('wrong-pw')
  await screen.locator('.agree-line__tick').click()
  await screen.locator('button', { hasText: '登 录' }).click()
  // Waiting for the refusal first gives the next check its meaning: before the answer arrives the
  // token would be null in any case.
  await page.getByText('手机号或密码错误').waitFor()
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  await context.close()
})

test('a new member registers with the image code and an SMS code and ends signed in on the member tab', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/register`)
  await page.locator('section[data-route="pages/member/register"] a', { hasText: '立即注册' }).click()
  const screen = page.locator('section[data-route="pages/member/regApp"]')
  await screen.locator('input[placeholder="请输入手机号"]').fill('13900000123')
  // The code that belongs to the picture is read from localStorage. It may not be there yet when
  // the screen opens, so the test waits for four digits before reading it.
  await page.waitForFunction(() => /^\d{4}$/.test(localStorage.getItem('imgcode') ?? ''))
  const imageCode = await page.evaluate(() => localStorage.getItem('imgcode')!)
  await screen.locator('input[placeholder="请输入图片验证码"]').fill(imageCode)
  // Taken before the click, so that the count after it proves this click produced exactly one code
  // and that the last entry is that code.
  const sent = smsCodes.length
  await screen.locator('.w-input__code').click()
  // The button changes to its retry text once the request has gone through; counting the codes
  // before that could come too early.
  await screen.locator('.w-input__code', { hasText: '后重试' }).waitFor()
  assert.equal(smsCodes.length, sent + 1)
  await screen.locator('input[placeholder="请输入验证码"]').fill(smsCodes.at(-1)!)
  await screen.locator('input[placeholder="请输入登陆密码"]').fill('newpw1')
  await screen.locator('input[placeholder="再次输入登陆密码"]').fill('newpw1')
  await screen.locator('.agree-line__tick').click()
  await screen.locator('button', { hasText: '注 册' }).click()
  // The active 我的 tab is the sign that registration has finished, so storage is read only after it
  // appears.
  await page.locator('.tab-bar__item.active', { hasText: '我的' }).waitFor()
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('mobile') ?? 'null')), '13900000123')
  assert.ok(await page.evaluate(() => localStorage.getItem('token')))
  await context.close()
})

test('the member without a phone is led to phone binding by a gated entry and let through after binding', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/register`)
  const signIn = page.locator('section[data-route="pages/member/register"]')
  await signIn.locator('input[placeholder="请输入手机号"]').fill('13800000002')
  await signIn.locator('input[placeholder="请输入登陆密码"]').fill('demo456')
  await signIn.locator('.agree-line__tick').click()
  await signIn.locator('button', { hasText: '登 录' }).click()
  await page.locator('section[data-route="pages/zysc/index/index"]').waitFor()

  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  const centre = page.locator('section[data-route="pages/member/user"]')
  // The same entry is clicked twice in this test: without a phone it leads to the binding screen,
  // and after binding it leads to the account screen.
  await centre.locator('.user__tool', { hasText: '账户安全' }).click()
  const binding = page.locator('section[data-route="pages/public/mobile"]')
  await binding.locator('input[placeholder="请输入手机号"]').fill('13900000456')
  const sent = smsCodes.length
  await binding.locator('.w-input__code').click()
  await binding.locator('.w-input__code', { hasText: '后重试' }).waitFor()
  assert.equal(smsCodes.length, sent + 1)
  await binding.locator('input[placeholder="请输入验证码"]').fill(smsCodes.at(-1)!)
  await binding.locator('button', { hasText: '确认绑定' }).click()
  // The binding screen must have left the page before the entry is clicked again, or the second
  // click could come before the binding is complete.
  await binding.waitFor({ state: 'detached' })

  await centre.locator('.user__tool', { hasText: '账户安全' }).click()
  await page.locator('section[data-route="pages/member/account"]', { hasText: '换绑手机号' }).waitFor()
  await context.close()
})

test('a member resets the password with the image and SMS codes and signs in with the new one', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/register`)
  await page.locator('section[data-route="pages/member/register"] a', { hasText: '重置密码' }).click()
  const screen = page.locator('section[data-route="pages/member/forget"]')
  // No other test here signs in with this number, so changing its password leaves their sign-ins
  // working.
  await screen.locator('input[placeholder="请输入手机号"]').fill('13800000003')
  await page.waitForFunction(() => /^\d{4}$/.test(localStorage.getItem('imgcode') ?? ''))
  await screen.locator('input[placeholder="请输入图片验证码"]').fill(await page.evaluate(() => localStorage.getItem('imgcode')!))
  const sent = smsCodes.length
  await screen.locator('.w-input__code').click()
  // This screen is followed by its success message instead of the button's retry text, but the
  // purpose is the same: the code must have been printed before it is counted.
  await page.getByText('验证码发送成功,请注意查收').waitFor()
  assert.equal(smsCodes.length, sent + 1)
  await screen.locator('input[placeholder="请输入验证码"]').fill(smsCodes.at(-1)!)
  await screen.locator('input[placeholder="请输入登陆密码"]').fill('reset1')
  await screen.locator('input[placeholder="再次输入登陆密码"]').fill('reset1')
  await screen.locator('.agree-line__tick').click()
  await screen.locator('button', { hasText: '确定重置' }).click()
  await page.getByText('密码重置成功，请登陆').waitFor()
  await screen.waitFor({ state: 'detached' })
  // The reset leaves the phone number in storage as JSON, so it is parsed before comparing.
  assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('mobile') ?? 'null')), '13800000003')

  // No navigation is needed here, since closing the reset screen leads back to sign-in. Reaching
  // the mall home with the new password proves that the service took the change.
  const signIn = page.locator('section[data-route="pages/member/register"]')
  await signIn.locator('input[placeholder="请输入手机号"]').fill('13800000003')
  await signIn.locator('input[placeholder="请输入登陆密码"]').fill('reset1')
  await signIn.locator('.agree-line__tick').click()
  await signIn.locator('button', { hasText: '登 录' }).click()
  await page.locator('section[data-route="pages/zysc/index/index"]').waitFor()
  await context.close()
})
