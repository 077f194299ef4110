/*
 * Serves a member's messages page by page, takes feedback from anyone, and hands out a static demo
 * page. Each request passes a schema first, so the handlers read fields whose form is already
 * checked and add only the limits and meanings the schemas leave open. Reading messages requires
 * the session to match the member named in the path; feedback merely notes the session's member,
 * or null. Messages and feedback are kept through the shared context, while the page's text is
 * held in this module.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import { optionalUser, requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { addFeedback, memberMessages } from '../messages'
import { count, id, inputs, need, text } from '../schema'

export const FEEDBACK_TITLE_MAX = 100
export const FEEDBACK_CONTENT_MAX = 4000

/**
 * Read once at load, relative to this module and not the working directory; a missing file
 * therefore fails the import, not a request.
 */
const demoPage = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo', 'game.html'), 'utf8')

const findTypeSchema = inputs({
  params: { userId: need(id('参数不正确')), state: need(count('参数不正确')), page: need(count('参数不正确')), size: need(count('参数不正确')) },
})

const addSchema = inputs({
  body: {
    state: need(id('反馈格式不正确')),
    title: need(text(FEEDBACK_TITLE_MAX, `联系方式不能超过${FEEDBACK_TITLE_MAX}个字`)),
    content: need(text(FEEDBACK_CONTENT_MAX, `反馈内容不能超过${FEEDBACK_CONTENT_MAX}个字`)),
  },
})

type FindTypeParams = { userId: string; state: string; page: string; size: string }
type AddBody = { state: string | number; title: string; content: string }

/** The message centre's lists, the feedback box, and the demo game page of the game container. */
const messages: RouteModule = (app, ctx) => {
  app.get('/tao/message/findType/:userId/:state/:page/:size', { schema: findTypeSchema },
    async (req: FastifyRequest<{ Params: FindTypeParams }>, reply) => {
      const { userId: named } = req.params
      const [state, pageIndex, size] = [req.params.state, req.params.page, req.params.size].map(Number)
      // On null the refusal has already been sent, so the handler returns `reply` and sends
      // nothing more.
      const userId = requireSameUser(ctx.sessions, req, reply, named)
      if (userId === null) return reply
      if (size < 1 || size > 100 || pageIndex > 100000) return fail('参数不正确')
      const p = page(memberMessages(ctx, userId, state), pageIndex, size)
      // The owner's id is stripped from each message, while the total still counts all pages.
      return ok({ content: p.content.map(({ userId: _owner, ...m }) => m), totalElements: p.totalElements })
    })

  // Feedback of anyone, signed in or not; the member is taken from the session, never from the body.
  app.post('/tao/message/add', { schema: addSchema }, async (req: FastifyRequest<{ Body: AddBody }>) => {
    if (Number(req.body.state) !== 2) return fail('反馈格式不正确')
    // The schema measures the text as sent; trimming comes afterwards, so a title of blanks ends
    // up empty and is refused below.
    const title = req.body.title.trim()
    const content = req.body.content.trim()
    if (!title) return fail('请填写QQ或邮箱')
    if (!content) return fail('请输入反馈内容')
    addFeedback(ctx, optionalUser(ctx.sessions, req), title, content)
    return ok(null, '反馈成功')
  })

  app.get('/demo/game.html', { schema: inputs({}) }, async (_req, reply) => reply.type('text/html; charset=utf-8').send(demoPage))
}

export default messages
