import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { asRecord, toNumber, toText } from '../service/records'

/** A service-configured entry, placed by `state`. */
export interface ActivityRecord {
  /** 1 icon grid; 2-5 the pictures of the four themed tiles; 6 poster; 7 share. Sent as a number or its text. */
  state: number
  image_url: string
  title: string
  url: string
}

export function parseActivity(raw: unknown): ActivityRecord {
  const r = asRecord(raw) ?? {}
  return { state: toNumber(r.state), image_url: toText(r.image_url), title: toText(r.title), url: toText(r.url) }
}

export interface HomeActivities {
  navlist: ActivityRecord[]
  jingXuan: ActivityRecord[]
  reMai: ActivityRecord[]
  meiRi: ActivityRecord[]
  pinTuan: ActivityRecord[]
}

const BY_STATE: Record<number, keyof HomeActivities> = { 1: 'navlist', 2: 'jingXuan', 3: 'reMai', 4: 'meiRi', 5: 'pinTuan' }

/** The entries of the home screens by state, in list order; entries of other states are dropped. */
export function sortActivities(list: unknown[]): HomeActivities {
  const out: HomeActivities = { navlist: [], jingXuan: [], reMai: [], meiRi: [], pinTuan: [] }
  for (const raw of list) {
    const entry = parseActivity(raw)
    const key = BY_STATE[entry.state]
    if (key) out[key].push(entry)
  }
  return out
}

/** A banner row of /advert/list. */
export interface BannerRecord {
  imgUrl: string
  linkUrl: string
}

export function parseBanner(raw: unknown): BannerRecord {
  const r = asRecord(raw) ?? {}
  return { imgUrl: toText(r.imgUrl), linkUrl: toText(r.linkUrl) }
}

/** A notice of the home ticker. */
export interface MessageRecord {
  state: number
  title: string
  content: string
}

export function parseMessage(raw: unknown): MessageRecord {
  const r = asRecord(raw) ?? {}
  return { state: toNumber(r.state), title: toText(r.title), content: toText(r.content) }
}

/** The entries of one `state` (6: the invitation poster, 7: the home share picture), `parseActivity` each. */
export function readActivitiesOfState(state: number): Promise<ResponseEnvelope<unknown[]>> {
  return httpRequest.getT<unknown[]>('/selfActivity/state', { state })
}
