/*
 * Drives the goods detail screen in a browser and checks what it shows and where it leads, entered
 * from a mall home card, from a typed address and as a group-buy offer. The first test reads the
 * goods list from the service and derives the expected address of the order screen from that
 * answer. The other two open fixed goods by address, one with a signed-in member and one without.
 * Locators start from the section whose data-route names the screen, and a test takes its context
 * from e2e.newPage() and closes it at the end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

/**
 * detailJson holds the chosen option names joined by commas. The first test splits it to know
 * which chips to tap and expects the same string back as checkString. memberPrice may have
 * decimals, so sums are worked out in cents.
 */
interface Sku { id: number; detailJson: string; memberPrice: number; stock: number; skuImg: string }
interface Goods { id: number; title: string; attr: unknown[]; sku: Sku[] }

/** Signs the demo member with an invitation code in through the service and keeps the session as the app does. */
async function signIn(page: Page): Promise<void> {
  // The second test expects this same code as userByinvitationId in the copied link.
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
}

/**
 * Writes whole cents as the shortest decimal, without padded zeros: 1990 gives "19.9" and 2000
 * gives "20".
 */
function centsText(cents: number): string {
  return (cents / 100).toString()
}

test('home → goods detail → options → 立即购买 opens order confirmation with the choice', async () => {
  const { context, page } = await e2e.newPage()
  await signIn(page)
  const list = await (await page.request.get(`${e2e.baseUrl}tao/goods/homeGoods?page=0&size=10`)).json() as { data: { content: Goods[] } }
  // The test has to tap options, so goods with an empty attr are passed over. If the answer holds
  // no goods with options, the next line throws.
  const goods = list.data.content.find((g) => g.attr.length > 0)!
  // The count is raised to 3 further down, so the chosen sku needs at least that much in stock.
  const sku = goods.sku.find((s) => s.stock >= 3)!

  // The description a service might send with a script, a style sheet and a form in it: it must stay inert.
  await page.route(/\/tao\/goods\/find\?/, async (route) => {
    try {
      // Takes the service's own answer and only lengthens the description, so that title, options
      // and prices still come from the service. The plain paragraph at the end of the addition
      // shows later that harmless text survives.
      const res = await route.fetch()
      const body = await res.json() as { data: { descrition: string } }
      body.data.descrition += '<img src="/img/none.jpg" onerror="window.__hacked=1"><script>window.__hacked=2</script>'
        + '<style>body{display:none}</style><form action="https://elsewhere.test"><input type="password"><button>x</button></form>'
        + '<map name="m"><area href="https://elsewhere.test" shape="rect" coords="0,0,10,10"></map><p>包邮到家</p>'
      await route.fulfill({ response: res, json: body })
    } catch {
      // Order confirmation reads the goods again; the page may close before that answer is through.
    }
  })

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .goods-card', { hasText: goods.title }).first().click()
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="title"]', { hasText: goods.title }).waitFor()
  // Attached is enough: an image without loaded content can have an empty box, which Playwright
  // does not count as visible.
  await detail.locator('[data-test="description"] img').last().waitFor({ state: 'attached' })
  assert.equal(await detail.locator('[data-test="description"] [onerror]').count(), 0)
  assert.equal(await detail.locator('[data-test="description"] script').count(), 0)
  // The handler would set 1 and the script 2, so undefined means that neither has run.
  assert.equal(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked), undefined)
  assert.equal(await detail.locator('[data-test="description"]').locator('style, form, input, button, map, area').count(), 0)
  assert.notEqual(await page.evaluate(() => getComputedStyle(document.body).display), 'none')
  await detail.locator('[data-test="description"]', { hasText: '包邮到家' }).waitFor()

  await detail.locator('[data-test="buy"]').click()
  // Taps one chip per option name. hasText matches part of a text, so a name can fit several chips
  // and first() settles on one.
  for (const name of sku.detailJson.split(',')) await detail.locator('[data-test="chip"]', { hasText: name }).first().click()
  // Two taps take the count from 1 to 3, the number that the order address must carry.
  await detail.locator('[data-test="plus"]').click()
  await detail.locator('[data-test="plus"]').click()
  await detail.locator('[data-test="number"]', { hasText: '3' }).waitFor()
  await detail.locator('[data-test="confirm"]').click()

  await page.locator('section[data-route="pages/zysc/member/order"]').waitFor()
  // The app's route and query both stand behind "#/", so the second part is cut again at "?".
  const [route, query] = page.url().split('#/')[1].split('?')
  assert.equal(route, 'pages/zysc/member/order')
  // Rounding is needed because the product can miss the whole number: 19.9 * 100 gives
  // 1989.9999999999998, which becomes 1990.
  const cents = Math.round(sku.memberPrice * 100)
  // Compares ordered pairs, so the order of the parameters counts as well as their values. At a
  // price of 19.9, numberMoney is "19.9" and money is 5970 cents, written "59.7".
  assert.deepEqual([...new URLSearchParams(query)], [...new URLSearchParams({
    className: '', id: String(goods.id), numberMoney: centsText(cents), checkString: sku.detailJson, number: '3',
    money: centsText(cents * 3), skuId: String(sku.id), attrValuecoverImg: sku.skuImg,
  })])
  // The order screen may still be reading the goods: its answer must not arrive in a closed page.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await context.close()
})

test('加入购物车 raises the cart badge, a coupon is claimed, the share text is copied and the poster drawn', async () => {
  const { context, page } = await e2e.newPage()
  // Reading the clipboard back from the page below needs this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.baseUrl })
  await signIn(page)
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=2`)
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="coupon-tag"]').click()
  await detail.locator('.detail__coupon-claim').first().click()
  await page.locator('.van-toast', { hasText: '领劵成功' }).waitFor()
  // Close the panel on the mask below the title bar, above the panel and clear of the toast in the middle.
  const mask = detail.locator('.popup-panel__mask')
  await mask.click({ position: { x: 5, y: 100 } })
  await mask.waitFor({ state: 'hidden' })

  await detail.locator('.detail__bar-btn--cart').click()
  const added = page.locator('.van-toast', { hasText: '加入购物车成功' })
  await added.waitFor()
  // The toast sits in the middle of the screen, which is where the next element is scrolled to and
  // tapped.
  await added.waitFor({ state: 'hidden' })

  // Between the fixed title bar and the fixed bottom bar.
  const reason = detail.locator('[data-test="reason"]')
  await reason.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await reason.click()
  await detail.locator('[data-test="copy"]', { hasText: '一键复制' }).click()
  // The changed label marks the end of the copy, so the clipboard is not read too early.
  await detail.locator('[data-test="copy"]', { hasText: '已复制到剪切板' }).waitFor()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The port may be any number. The line break right after the code makes a link with anything
  // appended fail.
  assert.match(copied, /【下单链接】http:\/\/127\.0\.0\.1:\d+\/#\/pages\/zysc\/index\/commoditydetail\?ordersId=2&className=&userByinvitationId=HV0001\n/)
  await detail.locator('.simple-modal__mask').click({ position: { x: 5, y: 600 } })

  await detail.locator('[data-test="share"]').click()
  await detail.locator('[data-test="share-entry"]', { hasText: '生成海报' }).click()
  const poster = detail.locator('.poster-composer__picture')
  await poster.waitFor()
  assert.match(await poster.getAttribute('src') ?? '', /^data:image\/png;base64,/)
  // The drawing's loading toast fades out over the picture.
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  await detail.locator('[data-test="picture-modal"]').click()

  await detail.locator('[data-test="cart"]').click()
  // Waits for a badge to be there; its number is not compared.
  await page.locator('.tab-bar__item', { hasText: '购物车' }).locator('.tab-bar__badge').waitFor()
  await context.close()
})

test('a group-buy offer opens in group-buy form with 立即开团', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=9001&className=pintuan`)
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="buy"]', { hasText: '立即开团' }).waitFor()
  await detail.locator('[data-test="groups"] .detail__group').first().waitFor()
  // count() does not wait, so it is asked after a group is drawn; on a screen still loading it
  // would give 0 as well.
  assert.equal(await detail.locator('[data-test="coupon-tag"]').count(), 0)
  await detail.locator('[data-test="buy"]').click()
  // No member has signed in here, so the tap must lead to registration.
  await page.locator('section[data-route="pages/member/register"]').waitFor()
  await context.close()
})
