// Every link the stand-in hands out in its data (activity icons, banners, the home ads, the article
// swiper) is walked through the app's own link rule: each must open a screen with content, never
// nothing, never a host the stand-in does not serve, never a route whose screen is only its title bar.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { themedListOf } from '@/common/goods/themedLists'
import { linkTarget } from '@/common/links/links'
import { resolveRoute } from '@/runtime/route'
import { buildServer } from './server'
import { callerOf } from './testCalls'

const STAND_IN = 'http://127.0.0.1:8080'

let app: FastifyInstance
const call = callerOf(() => app)

beforeAll(async () => {
  app = await buildServer({ publicUrl: STAND_IN })
})
afterAll(() => app.close())

interface SeededLink {
  where: string
  link: string
}

async function seededLinks(): Promise<SeededLink[]> {
  const icons = (await call('GET', '/tao/selfActivity/list')).data as Array<{ state: unknown; title: string; url: string }>
  const banners = (await call('GET', '/tao/advert/list')).data as Array<{ imgUrl: string; linkUrl: string }>
  const ads = JSON.parse((await call('GET', '/tao/common/type/500')).data.value) as { adItem: { url: string }; adList: Array<{ url: string; title: string }> }
  const slides = (await call('POST', '/tao/app/article/getSwiper', {}, {})).data as Array<{ url: string; link: string }>
  return [
    ...icons.filter((a) => Number(a.state) === 1).map((a) => ({ where: `icon ${a.title}`, link: a.url })),
    ...banners.map((b) => ({ where: `banner ${b.imgUrl}`, link: b.linkUrl })),
    { where: 'home ad', link: ads.adItem.url },
    ...ads.adList.map((a, i) => ({ where: `ad card ${i} ${a.title}`, link: a.url })),
    ...slides.map((s) => ({ where: `article slide ${s.url}`, link: s.link })),
  ]
}

/** Whether the route has a screen of its own, not only its title bar. */
function hasScreen(route: string): boolean {
  return existsSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src', `${route}.vue`))
}

/** What a screen opened with this query reads first, where it names a record: the stand-in must hold it. */
const READS: Record<string, (q: URLSearchParams) => string> = {
  'pages/zysc/index/commoditydetail': (q) => `/tao/goods/find?id=${q.get('ordersId')}`,
  'pages/storeoffline/details': (q) => `/tao/store/offline/getStoreOfflineById?id=${q.get('id')}`,
  'pages/categray/search': (q) => `/tao/goods/userList?type=${q.get('cid')}&page=0&size=10`,
  'pages/zysc/index/commodityList': (q) => `/tao${themedListOf(q.get('name') ?? '')?.endpoint ?? '/none'}?page=0&size=10`,
}

/** Why a link fails, or null when it opens a screen with content. */
async function faultOf(link: string): Promise<string | null> {
  const target = linkTarget(link)
  if (!target) return 'opens nothing'
  if (target.kind === 'web') {
    const address = new URL(new URLSearchParams(target.url.split('?')[1]).get('url') ?? '')
    if (address.origin !== STAND_IN) return `leaves for ${address.host}`
    const page = await app.inject({ method: 'GET', url: address.pathname + address.search })
    return page.statusCode === 200 ? null : `the stand-in answers ${page.statusCode}`
  }
  const route = resolveRoute(target.url, undefined)
  if (!hasScreen(route)) return `opens ${route}, a title bar only`
  const read = READS[route]
  if (!read) return null
  const answer = await call('GET', read(new URLSearchParams(target.url.split('?')[1] ?? '')))
  const data = answer.data as { content?: unknown[] } | unknown[] | null
  const empty = !data || (Array.isArray(data) ? !data.length : Array.isArray(data.content) && !data.content.length)
  return answer.status === 0 && !empty ? null : `${route} finds nothing to show`
}

describe('the links of the stand-in\'s data', () => {
  it('each opens a screen with content', async () => {
    const links = await seededLinks()
    expect(links.length).toBeGreaterThan(30)
    const faults: string[] = []
    for (const { where, link } of links) {
      const fault = await faultOf(link)
      if (fault) faults.push(`${where} (${link || 'empty'}): ${fault}`)
    }
    expect(faults).toEqual([])
  })

  it.each([
    ['an empty link', '', 'opens nothing'],
    ['a route outside the screen table', '/pages/storeoffline/list', 'opens nothing'],
    ['a host the stand-in does not serve', 'https://m.halvessa.test/help', 'leaves for m.halvessa.test'],
    ['a route with its title bar only', '/pages/zysc/index/seckillList', 'opens pages/zysc/index/seckillList, a title bar only'],
    ['a themed list of no such name', '/pages/zysc/index/commodityList?name=品牌专区', 'pages/zysc/index/commodityList finds nothing to show'],
    ['an offline store that does not exist', '/pages/storeoffline/details?act=2&id=999', 'pages/storeoffline/details finds nothing to show'],
    ['a page the stand-in serves', `${STAND_IN}/demo/game.html`, null],
  ])('the walk refuses %s', async (_name, link, fault) => {
    expect(await faultOf(link)).toBe(fault)
  })
})
