/*
 * Signs members in, registers them, resets passwords and binds or moves phones, all on the member
 * records and sessions held in `ctx`. A code sent by `sendSms` for one event is later spent by the
 * route for that purpose: `update` by registration, `forget` by the password reset, `bind` by both
 * phone routes. Each of those routes runs its other refusals before it takes the code, so a
 * mistake in the form does not cost the user the code. Sign-in, registration and reset all end by
 * issuing a session through `signedIn`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import {
  addMember, checkPassword, findMember, hashPassword, memberByInvitation, memberByPhone, membersFull, publicRecord, type Member,
} from '../members'
import { code, id, inputs, need, oneOf, phone as phoneField, secret, text as textField } from '../schema'
import { clearWrongPasswords, countWrongPassword, pauseLeft } from '../signInPauses'
import { clientMaySend, sendCode, sentWithinMinute, SMS_EVENTS, takeCode } from '../smsCodes'

/**
 * Uses `[0-9]` and no multiline flag, so full-width digits and a trailing line break do not match.
 */
const PHONE = /^1[0-9]{10}$/

type Body = Record<string, unknown>

/**
 * For codes and invitations, where stray spaces do no harm: ' HV0001 ' becomes 'HV0001' and the
 * number 123456 becomes '123456'. Other types give an empty string, which the callers treat as not
 * given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A phone as it came: the schemas hold it to 11 digits, so it is never trimmed into shape. */
function exact(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The schema pieces of the account forms. */
const accountFields = {
  phone: need(phoneField()),
  pwd: secret('密码不能低于六位'),
  paypwd: secret(),
  msg: code(),
  invitation: textField(32, '邀请码不存在'),
  platform: textField(20),
  openid: textField(100),
  unionid: textField(100),
}

/**
 * A missing or non-object body becomes an empty record, so handlers can read fields without
 * checking first.
 */
function bodyOf(req: FastifyRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {}
}

const users: RouteModule = (app, ctx) => {
  const signedIn = (member: Member) => ok({ uuid: ctx.sessions.issue(member.id), userId: member.id })

  /** The signed-in member and the phone they ask for, or the answer that refuses them. */
  const phoneChange = (req: FastifyRequest, reply: FastifyReply): { member: Member; phone: string; body: Body } | { answer: unknown } => {
    const userId = requireUser(ctx.sessions, req, reply)
    // The reply itself is passed back as the answer, because `requireUser` was given it to refuse
    // the request.
    if (userId === null) return { answer: reply }
    const member = findMember(ctx, userId)
    if (!member) return { answer: fail('用户不存在') }
    const body = bodyOf(req)
    const phone = exact(body.phone)
    if (!PHONE.test(phone)) return { answer: fail('手机号格式不正确') }
    const owner = memberByPhone(ctx, phone)
    // The member's own number passes here, so that `updatePhone` can answer it with a message of
    // its own.
    if (owner && owner.id !== member.id) return { answer: fail('该手机号已被其他账号绑定') }
    return { member, phone, body }
  }

  /**
   * Every phone, registered or not, takes the same work and the same pause: after SIGN_IN_FREE_TRIES
   * wrong passwords each further one pauses sign-in with that phone, for a time that doubles each time.
   */
  const signInSchema = inputs({ body: { phone: need(phoneField('手机号或密码错误')), pwd: need(secret('手机号或密码错误')), msg: code(), platform: textField(20), invitation: textField(32), openid: textField(100) } })
  app.post('/tao/user/login', { schema: signInSchema }, async (req) => {
    const body = bodyOf(req)
    const phone = exact(body.phone)
    // Checked before the password, so even the right one is refused while a pause runs.
    const paused = pauseLeft(ctx, phone)
    // Rounds up, so that the message never says 0 seconds: 400 ms left reads as 1.
    if (paused) return fail(`密码错误次数过多，请${Math.ceil(paused / 1000)}秒后再试`)
    const member = PHONE.test(phone) ? memberByPhone(ctx, phone) : undefined
    // An unknown phone goes through the same check with no hash. The `member!` below relies on
    // `checkPassword` being false in that case.
    if (await checkPassword(exact(body.pwd), member?.pwdHash)) {
      clearWrongPasswords(ctx, phone)
      return signedIn(member!)
    }
    countWrongPassword(ctx, phone)
    return fail('手机号或密码错误')
  })

  app.get<{ Params: { userId: string } }>('/tao/user/:userId', { schema: inputs({ params: { userId: need(id('用户不存在')) } }) }, async (req, reply) => {
    const userId = requireSameUser(ctx.sessions, req, reply, req.params.userId)
    if (userId === null) return reply
    const member = findMember(ctx, userId)
    return member ? ok(publicRecord(member)) : fail('用户不存在')
  })

  const smsSchema = inputs({ body: { phone: need(phoneField()), event: need(oneOf(SMS_EVENTS, '不支持的短信类型')), code: code(), time: id() } })
  app.post('/tao/user/sendSms', { schema: smsSchema }, async (req) => {
    const body = bodyOf(req)
    const phone = exact(body.phone)
    const event = exact(body.event)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    // Comes before the member lookup, so a client over its limit is told nothing about whether the
    // phone is registered.
    if (!clientMaySend(ctx, req.ip)) return fail('验证码获取过于频繁，请稍后再试')
    const owner = memberByPhone(ctx, phone)
    if (event === 'update' && owner) return fail('该手机号已注册，请直接登录')
    if (event === 'forget' && !owner) return fail('该手机号未注册')
    // The owner may ask for a code to their own number; a caller without a session counts as
    // somebody else.
    if (event === 'bind' && owner && owner.id !== ctx.sessions.userOf(tokenOf(req))) return fail('该手机号已被其他账号绑定')
    if (sentWithinMinute(ctx, phone)) return fail('请一分钟后再获取验证码')
    sendCode(ctx, phone, event, req.ip)
    return ok(null, '发送成功')
  })

  app.post('/tao/user/bindOpenid', { schema: inputs({ body: accountFields }) }, async (req) => {
    const body = bodyOf(req)
    const phone = exact(body.phone)
    const pwd = exact(body.pwd)
    const invitation = text(body.invitation)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (pwd.length < 6) return fail('密码不能低于六位')
    if (memberByPhone(ctx, phone)) return fail('该手机号已注册，请直接登录')
    const inviter = invitation ? memberByInvitation(ctx, invitation) : undefined
    if (invitation && !inviter) return fail('邀请码不存在')
    if (membersFull(ctx)) return fail('注册人数已满，请稍后再试')
    // Taking the code spends it, so this stays the last check. With a mistyped invitation, for
    // example, the same code still works on the next try.
    if (!takeCode(ctx, phone, 'update', text(body.msg))) return fail('验证码错误或已过期')
    const pwdHash = await hashPassword(pwd)
    const payPwdHash = body.paypwd ? await hashPassword(exact(body.paypwd)) : undefined
    // Another registration of this phone may have finished while the hash was made.
    if (memberByPhone(ctx, phone)) return fail('该手机号已注册，请直接登录')
    // Nothing is awaited between the second phone check and this call, so no other registration
    // can come between them.
    return signedIn(addMember(ctx, { phone, pwdHash, payPwdHash, invitation }))
  })

  app.post('/tao/user/fogetCode', { schema: inputs({ body: accountFields }) }, async (req) => {
    const body = bodyOf(req)
    const phone = exact(body.phone)
    const pwd = exact(body.pwd)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (pwd.length < 6) return fail('密码不能低于六位')
    const member = memberByPhone(ctx, phone)
    if (!member) return fail('该手机号未注册')
    if (!takeCode(ctx, phone, 'forget', text(body.msg))) return fail('验证码错误或已过期')
    member.pwdHash = await hashPassword(pwd)
    // Must run before `signedIn`, or the session issued for this answer would be ended with the
    // old ones.
    ctx.sessions.endFor(member.id)
    // Lifts a pause caused by guesses at the forgotten password, so the new one works at once.
    clearWrongPasswords(ctx, phone)
    return signedIn(member)
  })

  /** Binds a phone to a signed-in member who has none; a member without an own invitation code gets one. */
  const phoneSchema = inputs({ body: { phone: need(phoneField()), code: code(), invitation: textField(32, '邀请码不存在') } })
  app.post('/tao/user/bindPhone', { schema: phoneSchema }, async (req, reply) => {
    const asked = phoneChange(req, reply)
    // `phoneChange` returns either a member or an answer, and the presence of `member` tells
    // which.
    if (!('member' in asked)) return asked.answer
    const { member, phone, body } = asked
    // A member with a phone moves to another one through updatePhone.
    if (member.phone) return fail('该账号已绑定手机号')
    const invitation = text(body.invitation)
    const inviter = invitation ? memberByInvitation(ctx, invitation) : undefined
    // A member's own code is refused like an unknown one, so nobody becomes their own inviter.
    if (invitation && (!inviter || inviter.id === member.id)) return fail('邀请码不存在')
    if (!takeCode(ctx, phone, 'bind', text(body.code))) return fail('验证码错误或已过期')
    member.phone = phone
    if (!member.relationId) member.relationId = `HV${member.id}`
    // An inviter already on record is kept; the code given now is then checked but not stored.
    if (inviter && !member.invitation) member.invitation = invitation
    return ok(null, '绑定成功')
  })

  /** Moves the signed-in member to another phone, which is then also the sign-in number. */
  app.post('/tao/user/updatePhone', { schema: phoneSchema }, async (req, reply) => {
    const asked = phoneChange(req, reply)
    if (!('member' in asked)) return asked.answer
    const { member, phone, body } = asked
    if (phone === member.phone) return fail('新手机号与当前手机号相同')
    // Takes a code of the `bind` event, the same one `bindPhone` uses, sent to the new number.
    if (!takeCode(ctx, phone, 'bind', text(body.code))) return fail('验证码错误或已过期')
    member.phone = phone
    member.account = phone
    return ok(null, '换绑成功')
  })
}

/**
 * Reads the token without refusing anybody, unlike `requireUser`, because `sendSms` also serves
 * callers who are not signed in. Of a repeated header the first value counts.
 */
function tokenOf(req: FastifyRequest): string | undefined {
  const value = req.headers.token
  return Array.isArray(value) ? value[0] : value
}

export default users
