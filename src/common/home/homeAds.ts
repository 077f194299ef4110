/** The home ads setting (setting 500): the ad picture, the ad cards and three section switches. */
import { routeWithQuery } from '@/runtime/route'
import { parseJsonSetting } from '../launch/launchSettings'
import { asRecord, toText } from '../service/records'
import { CATEGORY_GOODS_ROUTE } from '../links/routes'

export interface AdItem {
  img: string
  url: string
}

export interface AdCard {
  img: string
  title: string
  icon: string
  desc1: string
  desc2: string
  url: string
}

export interface HomeAds {
  adItem: AdItem
  adList: AdCard[]
  showJinxuan: unknown
  showShangxin: unknown
  showTuijian: unknown
}

export const HOME_ADS_SETTING = 500

const card = (n: number, desc2: string, cid: number): AdCard => {
  const title = `套餐${'一二三四五六'[n - 1]}`
  return {
    img: '',
    title,
    icon: `/static/images/icon-badge-${n}.png`,
    desc1: '健康值',
    desc2,
    url: routeWithQuery(CATEGORY_GOODS_ROUTE, { cid, name: title }),
  }
}

/** What the home screens show until the setting arrives. */
export function defaultHomeAds(): HomeAds {
  return {
    adItem: { img: '/static/images//ad-01.jpg', url: '' },
    adList: [card(1, '7920', 84), card(2, '13365', 85), card(3, '17820', 86), card(4, '30085', 87), card(5, '79200', 96), card(6, '98000', 97)],
    showJinxuan: 1,
    showShangxin: 1,
    showTuijian: 1,
  }
}

function parseAdItem(raw: unknown): AdItem {
  const r = asRecord(raw) ?? {}
  return { img: toText(r.img), url: toText(r.url) }
}

function parseAdCard(raw: unknown): AdCard {
  const r = asRecord(raw) ?? {}
  return { img: toText(r.img), title: toText(r.title), icon: toText(r.icon), desc1: toText(r.desc1), desc2: toText(r.desc2), url: toText(r.url) }
}

/**
 * The values in force after the setting's text: `adItem` and `adList` replace
 * the current ones only when present; the three switches are taken as they
 * come, so a switch the setting lacks hides its section. A text that is no JSON
 * object changes nothing.
 */
export function applyHomeAds(current: HomeAds, value: string | null): HomeAds {
  const parsed = parseJsonSetting<Record<string, unknown>>(value)
  if (!parsed || Array.isArray(parsed)) return current
  return {
    adItem: 'adItem' in parsed ? parseAdItem(parsed.adItem) : current.adItem,
    adList: 'adList' in parsed ? (Array.isArray(parsed.adList) ? parsed.adList.map(parseAdCard) : []) : current.adList,
    showJinxuan: parsed.showJinxuan,
    showShangxin: parsed.showShangxin,
    showTuijian: parsed.showTuijian,
  }
}

/** `showJinxuan` shows its row only when it equals 1 (true, 1 and "1" do). */
export function equalsOne(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** `showShangxin` and `showTuijian` show their section for any value but false, 0, "", null or nothing. */
export function holdsValue(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined
}
