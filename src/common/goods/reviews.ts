/** The review summary of a goods and the kind tabs the reviews screen draws from it. */
import { asRecord, parseList, toId, toNumber, toText, type Id, type RawRecord } from '../records'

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
