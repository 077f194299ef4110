/** The review summary of a goods and the kind tabs the reviews screen draws from it. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { asRecord, parseList, toId, toNumber, toText, type Id, type RawRecord } from '../service/records'

/** A page of a goods' reviews, of one kind (`scoreType`) or of every kind when it is left out or empty. */
export function readReviewPage(query: { goodsId: Id | string; page: number; size: number; scoreType?: Id | '' }): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/selfEvaluate/list', { ...query })
}

/** The review figure and kind tabs of a goods (`parseReviewSummary`). */
export function readReviewSummary(goodsId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfEvaluate/count', { goodsId })
}

/** The member's review of a received order: stars, words and the uploaded pictures. */
export function saveReview(review: { ordersId: Id | string; score: number; content: string; img: string[] }): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson('/selfEvaluate/save', { ...review })
}

/** A kind of review (全部, 好评, ...): `id` narrows the review list to it. */
export interface ReviewKind {
  id: Id
  name: string
}

export interface ReviewSummary {
  /** The goods' review figure on the star scale, 0 to 5. */
  count1: number
  scoreTypeList: ReviewKind[]
  /** Per kind, in the same order, how many reviews it holds. */
  CountTypeList: Array<{ count: number }>
}

const rowsOf = (value: unknown): RawRecord[] => parseList(value, (v) => asRecord(v) ?? {})

export function parseReviewSummary(raw: unknown): ReviewSummary {
  const r = asRecord(raw) ?? {}
  return {
    count1: toNumber(r.count1),
    scoreTypeList: rowsOf(r.scoreTypeList).map((k) => ({ id: toId(k.id), name: toText(k.name) })),
    CountTypeList: rowsOf(r.CountTypeList).map((c) => ({ count: toNumber(c.count) })),
  }
}

export interface ReviewTab {
  /** The kind's place in `scoreTypeList`: the screen's `tabIndex` when chosen. */
  index: number
  kind: ReviewKind
  label: string
}

/** The kind tabs: none without counts; a kind shows when its count is not 0, as name + "(" + count + ")". */
export function reviewTabs(summary: Pick<ReviewSummary, 'scoreTypeList' | 'CountTypeList'>): ReviewTab[] {
  if (!summary.CountTypeList.length) return []
  return summary.scoreTypeList.flatMap((kind, index) => {
    const count = summary.CountTypeList[index]?.count ?? 0
    return count !== 0 ? [{ index, kind, label: `${kind.name}(${count})` }] : []
  })
}

/** "商品好评率" shows the figure when above 0, else "无". */
export function reviewFigureText(count1: number): string {
  return count1 > 0 ? String(count1) : '无'
}
