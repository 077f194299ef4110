import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { optionalUser, requireSameUser } from '../auth'
import { serviceAddress, type RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { findMember, removeMember, type Member } from '../members'
import { acceptQueryPosts, id, inputs, need, text } from '../schema'
import { pictureNamed, storePicture, uploadedFor } from '../uploads'

/** The largest picture the upload takes. */
export const UPLOAD_MAX_BYTES = 2 * 1024 * 1024

/**
 * The characters a nickname must not hold: the blank, ASCII punctuation, the common Chinese punctuation,
 * and control and invisible format characters (which would let two nicknames look alike or reorder text).
 */
const REFUSED_IN_NICKNAME = /[\p{Cc}\p{Cf}\u0020-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00b7\u2014\u2018\u201c\u201d\u2026\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5]/u

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

/** Avatar, nickname, account cancellation and the image upload. */
const member: RouteModule = async (app, ctx) => {
  /** The record of the token's member when `named` is that member; otherwise the refusal is sent and null comes back. */
  const ownRecord = (req: FastifyRequest, reply: FastifyReply, named: unknown): Member | null => {
    const userId = requireSameUser(ctx.sessions, req, reply, named)
    if (userId === null) return null
    const record = findMember(ctx, userId)
    if (!record) void reply.send(fail('用户不存在'))
    return record ?? null
  }

  await app.register(async (scope: FastifyInstance) => {
    await scope.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 5 } })
    // Posts that carry their values in the query arrive with a JSON type and no body.
    acceptQueryPosts(scope)

    scope.post('/tao/alioss/upload', { schema: inputs({ body: {} }) }, async (req) => {
      let bytes: Buffer
      try {
        const part = await req.file()
        if (!part || part.fieldname !== 'file') return fail('请选择图片')
        bytes = await part.toBuffer()
      } catch (err) {
        const code = (err as { code?: string }).code
        return fail(code === 'FST_REQ_FILE_TOO_LARGE' ? '图片不能超过2M' : '请选择图片')
      }
      const address = storePicture(ctx, bytes, optionalUser(ctx.sessions, req), (name) => `${serviceAddress(ctx)}/tao/alioss/file/${name}`)
      if (!address) return fail('只能上传图片')
      return ok(address, '上传成功')
    })

    scope.get<{ Params: { name: string } }>('/tao/alioss/file/:name', { schema: inputs({ params: { name: need(text(80, '图片不存在')) } }) }, async (req, reply) => {
      const picture = pictureNamed(ctx, req.params.name)
      if (!picture) return reply.code(404).send(fail('图片不存在'))
      return reply.type(picture.type).header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=86400').send(picture.bytes)
    })

    scope.post('/tao/user/updateImgUrl', { schema: inputs({ query: { userId: id(), imgUrl: text(500, '图片地址无效') }, body: {} }) }, async (req, reply) => {
      const query = queryOf(req)
      const record = ownRecord(req, reply, query.userId)
      if (!record) return reply
      if (!uploadedFor(ctx, String(query.imgUrl ?? ''), record.id)) return fail('图片地址无效')
      record.image_url = String(query.imgUrl)
      record.imageUrl = record.image_url
      return ok(null, '更新成功')
    })

    scope.post('/tao/user/updateNickName', { schema: inputs({ query: { userId: id(), nickName: text(200, '包含特殊字符,请重新输入') }, body: {} }) }, async (req, reply) => {
      const query = queryOf(req)
      const record = ownRecord(req, reply, query.userId)
      if (!record) return reply
      const nickName = String(query.nickName ?? '')
      // Blank of every kind (no-break and ideographic spaces, line and paragraph separators) counts as empty.
      if (!nickName.replace(/[\s\p{Z}]/gu, '')) return fail('请输入新昵称')
      if (Array.from(nickName).length > 20) return fail('昵称不能超过20个字')
      if (REFUSED_IN_NICKNAME.test(nickName)) return fail('包含特殊字符,请重新输入')
      record.nickName = nickName
      return ok(null, '修改成功')
    })

    /** Account cancellation: the member is gone and every session of theirs ends. */
    scope.post<{ Params: { userId: string } }>('/tao/user/updateState/:userId', { schema: inputs({ params: { userId: need(id('用户不存在')) }, body: {} }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, req.params.userId)
      if (userId === null) return reply
      if (!removeMember(ctx, userId)) return fail('用户不存在')
      ctx.sessions.endFor(userId)
      return ok(null, '注销成功')
    })
  })
}

export default member
