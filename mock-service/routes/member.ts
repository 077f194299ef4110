import { randomBytes } from 'node:crypto'
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { optionalUser, requireSameUser } from '../auth'
import { serviceAddress, type RouteModule, type ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { removeMember, type Member, usersTable } from '../members'
import { reviewTable } from '../reviews'
import { acceptQueryPosts, id, inputs, need, text } from '../schema'

/** The largest picture the upload takes. */
export const UPLOAD_MAX_BYTES = 2 * 1024 * 1024
/** What the stand-in keeps of the uploads; past either bound the oldest pictures nobody has as avatar go. */
export const UPLOADS_KEPT = { count: 200, bytes: 50 * 1024 * 1024 }

interface StoredPicture {
  type: string
  bytes: Buffer
  /** The member whose upload it was; null for an upload without a session. */
  owner: number | null
  /** The address the upload handed out for it. */
  address: string
}

/** The picture kinds the upload takes, told by the first bytes of the file and never by its name or header. */
const PICTURE_KINDS: ReadonlyArray<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/**
 * The characters a nickname must not hold: the blank, ASCII punctuation, the common Chinese punctuation,
 * and control and invisible format characters (which would let two nicknames look alike or reorder text).
 */
const REFUSED_IN_NICKNAME = /[\p{Cc}\p{Cf}\u0020-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00b7\u2014\u2018\u201c\u201d\u2026\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5]/u

type Query = Record<string, string | undefined>

/** The stored uploads, shared through ctx.tables so that other areas can check an address they are sent. */
interface UploadTables {
  pictures: Map<string, StoredPicture>
  /** Every address the upload handed out, with the picture's name. */
  issued: Map<string, string>
  keptBytes: number
}

declare module '../context' {
  interface ServiceTables {
    uploads: UploadTables
  }
}

function uploadTables(ctx: ServiceContext): UploadTables {
  ctx.tables.uploads ??= { pictures: new Map(), issued: new Map(), keptBytes: 0 }
  return ctx.tables.uploads
}

/** The stored picture the upload handed out at `address`. */
function storedPicture(ctx: ServiceContext, address: unknown): StoredPicture | undefined {
  const { issued, pictures } = uploadTables(ctx)
  const name = typeof address === 'string' ? issued.get(address) : undefined
  return name ? pictures.get(name) : undefined
}

/** Whether `address` is a stored picture that this member uploaded while signed in. */
export function uploadedBy(ctx: ServiceContext, address: unknown, userId: number): boolean {
  const picture = storedPicture(ctx, address)
  return !!picture && picture.owner === userId
}

/** Whether `address` is a stored picture that this member uploaded, or that was uploaded without a session. */
export function uploadedFor(ctx: ServiceContext, address: unknown, userId: number): boolean {
  const picture = storedPicture(ctx, address)
  return !!picture && (picture.owner === null || picture.owner === userId)
}

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

/** Avatar, nickname, account cancellation and the image upload. */
const member: RouteModule = async (app, ctx) => {
  const table = usersTable(ctx)
  const uploads = uploadTables(ctx)
  const { pictures, issued } = uploads

  /** Drops the oldest pictures that are nobody's avatar nor in a review until the uploads are within UPLOADS_KEPT. */
  const trimUploads = () => {
    if (pictures.size <= UPLOADS_KEPT.count && uploads.keptBytes <= UPLOADS_KEPT.bytes) return
    const kept = new Set<string>()
    for (const m of table.values()) kept.add(m.image_url).add(m.imageUrl)
    for (const review of reviewTable(ctx)) for (const address of review.img) kept.add(address)
    for (const [name, picture] of pictures) {
      if (pictures.size <= UPLOADS_KEPT.count && uploads.keptBytes <= UPLOADS_KEPT.bytes) return
      if (kept.has(picture.address)) continue
      pictures.delete(name)
      issued.delete(picture.address)
      uploads.keptBytes -= picture.bytes.length
    }
  }

  /** The record of the token's member when `named` is that member; otherwise the refusal is sent and null comes back. */
  const ownRecord = (req: FastifyRequest, reply: FastifyReply, named: unknown): Member | null => {
    const userId = requireSameUser(ctx.sessions, req, reply, named)
    if (userId === null) return null
    const record = table.get(userId)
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
      const kind = PICTURE_KINDS.find((k) => k.test(bytes))
      if (!kind) return fail('只能上传图片')
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
      const address = `${serviceAddress(ctx)}/tao/alioss/file/${name}`
      pictures.set(name, { type: kind.type, bytes, owner: optionalUser(ctx.sessions, req), address })
      issued.set(address, name)
      uploads.keptBytes += bytes.length
      trimUploads()
      return ok(address, '上传成功')
    })

    scope.get<{ Params: { name: string } }>('/tao/alioss/file/:name', { schema: inputs({ params: { name: need(text(80, '图片不存在')) } }) }, async (req, reply) => {
      const picture = pictures.get(req.params.name)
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
