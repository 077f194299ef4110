/**
 * The message centre's messages (ctx.tables.messages, seeded) and the feedback members and visitors send
 * (ctx.tables.feedback, the newest FEEDBACK_KEPT kept).
 */
import type { ServiceContext } from './context'
import { seed } from './store'

/** The feedback the stand-in keeps until it stops; past it the oldest go. */
export const FEEDBACK_KEPT = 300

/** The message kinds a member's message centre lists: 5 user messages, 4 order messages. */
const LISTED_STATES = new Set([4, 5])

export interface MessageRow { id: number; userId: number; state: number; title: string; content: string; createTime: string }

export interface FeedbackRow { id: number; userId: number | null; state: 2; title: string; content: string; createTime: string }

declare module './context' {
  interface ServiceTables {
    messages: MessageRow[]
    feedback: FeedbackRow[]
  }
}

function messageTable(ctx: ServiceContext): MessageRow[] {
  ctx.tables.messages ??= seed<MessageRow[]>('messages')
  return ctx.tables.messages
}

function feedbackTable(ctx: ServiceContext): FeedbackRow[] {
  ctx.tables.feedback ??= []
  return ctx.tables.feedback
}

/** The member's messages of a listed kind, newest first (none for another kind). */
export function memberMessages(ctx: ServiceContext, userId: number, state: number): MessageRow[] {
  const mine = LISTED_STATES.has(state) ? messageTable(ctx).filter((m) => m.userId === userId && m.state === state) : []
  return mine.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** Keeps one piece of feedback, of the member signed in or of anyone (null). */
export function addFeedback(ctx: ServiceContext, userId: number | null, title: string, content: string): void {
  const feedback = feedbackTable(ctx)
  const id = feedback.reduce((max, f) => Math.max(max, f.id), 0) + 1
  feedback.push({ id, userId, state: 2, title, content, createTime: new Date().toISOString() })
  if (feedback.length > FEEDBACK_KEPT) feedback.splice(0, feedback.length - FEEDBACK_KEPT)
}
