import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import { optionalUser, requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { seed } from '../store'

/** The feedback the stand-in keeps until it stops; past it the oldest go. */
export const FEEDBACK_KEPT = 300
export const FEEDBACK_TITLE_MAX = 100
export const FEEDBACK_CONTENT_MAX = 4000

/** The message kinds a member's message centre lists: 5 user messages, 4 order messages. */
const LISTED_STATES = new Set([4, 5])

interface MessageRow { id: number; userId: number; state: number; title: string; content: string; createTime: string }

interface FeedbackRow { id: number; userId: number | null; state: 2; title: string; content: string; createTime: string }

const demoPage = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo', 'game.html'), 'utf8')

const whole = { type: 'integer' } as const

const findTypeSchema = {
  params: {
    type: 'object',
    required: ['userId', 'state', 'page', 'size'],
    properties: {
      userId: { type: 'string', pattern: '^[0-9]{1,12}$' },
      state: whole,
      page: { ...whole, minimum: 0, maximum: 100000 },
      size: { ...whole, minimum: 1, maximum: 100 },
    },
  },
} as const

const addSchema = {
  body: {
    type: 'object',
    required: ['state', 'title', 'content'],
    properties: {
      state: { type: 'integer', enum: [2] },
      title: { type: 'string', maxLength: FEEDBACK_TITLE_MAX },
      content: { type: 'string', maxLength: FEEDBACK_CONTENT_MAX },
    },
  },
} as const

type FindTypeParams = { userId: string; state: number; page: number; size: number }
type AddBody = { state: 2; title: string; content: string }

/** The message centre's lists, the feedback box, and the demo game page of the game container. */
const messages: RouteModule = (app, ctx) => {
  const rows = seed<MessageRow[]>('messages')
  const feedback: FeedbackRow[] = []
  let nextFeedbackId = 1

  app.get('/tao/message/findType/:userId/:state/:page/:size', { schema: findTypeSchema, attachValidation: true },
    async (req: FastifyRequest<{ Params: FindTypeParams }>, reply) => {
      if (req.validationError) return fail('参数不正确')
      const { userId: named, state, page: pageIndex, size } = req.params
      const userId = requireSameUser(ctx.sessions, req, reply, named)
      if (userId === null) return reply
      const mine = LISTED_STATES.has(state) ? rows.filter((m) => m.userId === userId && m.state === state) : []
      const newestFirst = [...mine].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      const p = page(newestFirst, pageIndex, size)
      return ok({ content: p.content.map(({ userId: _owner, ...m }) => m), totalElements: p.totalElements })
    })

  // Feedback of anyone, signed in or not; the member is taken from the session, never from the body.
  app.post('/tao/message/add', { schema: addSchema, attachValidation: true }, async (req: FastifyRequest<{ Body: AddBody }>) => {
    if (req.validationError) {
      const field = req.validationError.validation?.[0]?.instancePath ?? ''
      if (field.includes('title')) return fail(`联系方式不能超过${FEEDBACK_TITLE_MAX}个字`)
      if (field.includes('content')) return fail(`反馈内容不能超过${FEEDBACK_CONTENT_MAX}个字`)
      return fail('反馈格式不正确')
    }
    const title = req.body.title.trim()
    const content = req.body.content.trim()
    if (!title) return fail('请填写QQ或邮箱')
    if (!content) return fail('请输入反馈内容')
    feedback.push({ id: nextFeedbackId++, userId: optionalUser(ctx.sessions, req), state: 2, title, content, createTime: new Date().toISOString() })
    if (feedback.length > FEEDBACK_KEPT) feedback.splice(0, feedback.length - FEEDBACK_KEPT)
    return ok(null, '反馈成功')
  })

  ctx.tables.feedback = feedback

  app.get('/demo/game.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(demoPage))
}

export default messages
