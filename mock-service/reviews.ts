/**
 * The goods reviews (ctx.tables.reviews): the seeded ones and those members write on their received
 * orders while the stand-in runs, which list before every seeded one.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface ReviewRow {
  id: number
  goodsId: number
  userHeader: string
  userName: string
  score: number
  createTime: string
  content: string
  img: string[]
  reply: string
  /** The review kind: 1 good, 2 middling, 3 poor. */
  scoreType: number
  /** Set on a review written while the stand-in runs: the order it was written in. */
  written?: number
}

/** The review kind of a score, as the seeded reviews carry it: 4 to 5 good, 3 middling, below that poor. */
export function scoreTypeOf(score: number): number {
  return score >= 4 ? 1 : score >= 3 ? 2 : 3
}

/** Adds a review written now; it lists before every seeded one. */
export function addReview(ctx: ServiceContext, review: Omit<ReviewRow, 'id' | 'written' | 'scoreType'>): ReviewRow {
  const reviews = reviewTable(ctx)
  const row: ReviewRow = {
    ...review,
    id: reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    scoreType: scoreTypeOf(review.score),
    written: reviews.reduce((max, r) => Math.max(max, r.written ?? 0), 0) + 1,
  }
  reviews.push(row)
  return row
}

/**
 * The review kinds, in the order the reviews screen shows them; a review is of every kind it holds.
 * 好评, 中评 and 差评 are the review kinds of `scoreTypeOf` and keep its numbers.
 */
export const REVIEW_KINDS: ReadonlyArray<{ id: number; name: string; holds: (review: ReviewRow) => boolean }> = [
  { id: 0, name: '全部', holds: () => true },
  { id: 1, name: '好评', holds: (r) => scoreTypeOf(r.score) === 1 },
  { id: 2, name: '中评', holds: (r) => scoreTypeOf(r.score) === 2 },
  { id: 3, name: '差评', holds: (r) => scoreTypeOf(r.score) === 3 },
  { id: 4, name: '有图', holds: (r) => r.img.length > 0 },
]

declare module './context' {
  interface ServiceTables {
    reviews: ReviewRow[]
  }
}

export function reviewTable(ctx: ServiceContext): ReviewRow[] {
  ctx.tables.reviews ??= seed<{ reviews: ReviewRow[] }>('goodsDetail').reviews
  return ctx.tables.reviews
}

/** The reviews of a goods. */
export function goodsReviews(ctx: ServiceContext, goodsId: unknown): ReviewRow[] {
  return reviewTable(ctx).filter((r) => String(r.goodsId) === String(goodsId ?? ''))
}

/** The review kind by its id; none named is every review. */
export function reviewKind(id: string): (typeof REVIEW_KINDS)[number] | undefined {
  return id === '' ? REVIEW_KINDS[0] : REVIEW_KINDS.find((k) => String(k.id) === id)
}

/** The reviews of a goods of one kind as the service lists them: the newest first, without their own marks. */
export function reviewList(ctx: ServiceContext, goodsId: unknown, kind: (typeof REVIEW_KINDS)[number]) {
  return goodsReviews(ctx, goodsId)
    .filter(kind.holds)
    .sort((a, b) => (b.written ?? 0) - (a.written ?? 0) || b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(({ goodsId: _g, written: _w, ...review }) => review)
}

/** The figures of a goods' reviews: the mean score (one decimal, 0 without reviews), the kinds and the count of each. */
export function reviewFigures(ctx: ServiceContext, goodsId: unknown) {
  const reviews = goodsReviews(ctx, goodsId)
  const mean = reviews.length ? reviews.reduce((sum, r) => sum + r.score, 0) / reviews.length : 0
  return {
    count1: Math.round(mean * 10) / 10,
    scoreTypeList: REVIEW_KINDS.map(({ id: kindId, name }) => ({ id: kindId, name })),
    CountTypeList: REVIEW_KINDS.map((k) => ({ count: reviews.filter(k.holds).length })),
  }
}
