/**
 * The stand-in's members (ctx.tables.members): the seeded ones and those who register while it runs,
 * with their sign-in secrets, and the look-ups by phone and by own invitation code.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import type { ServiceContext } from './context'
import { seed } from './store'

/** A member as the stand-in keeps it: the public record plus the sign-in secrets. */
export interface Member {
  id: number
  /** The number the member signs in with; equal to `phone` once a phone is bound. */
  account: string
  /** "scrypt:<salt hex>:<hash hex>" */
  pwdHash: string
  payPwdHash?: string
  phone: string
  nickName: string
  image_url: string
  imageUrl: string
  level: string | number
  relationId: string
  invitationCode: string
  invitation: string
  isInvitation: number | string
  gender: number | string
  grade: number | string
  jd: string
  pdd: string
  jindou: number | string
  edu: number | string
  orderJifen: number | string
  jifen: number | string
  yindou: number | string
  ledou: number | string
  juan: number | string
  farmScore: number | string
  city: string
  farmFertilize: number
  farmHcide: number
  farmWcan: number
}

export type PublicMember = Omit<Member, 'account' | 'pwdHash' | 'payPwdHash'>

interface MemberTables {
  byId: Map<number, Member>
  /** The id the next registration takes; an id is never given twice, not even once its member is gone. */
  nextId: number
}

declare module './context' {
  interface ServiceTables {
    members: MemberTables
  }
}

function memberTables(ctx: ServiceContext): MemberTables {
  if (!ctx.tables.members) {
    const byId = new Map(seed<Member[]>('users').map((m) => [m.id, m]))
    ctx.tables.members = { byId, nextId: Math.max(1000, ...byId.keys()) + 1 }
  }
  return ctx.tables.members
}

/** The member table, seeded once per server. */
export function usersTable(ctx: ServiceContext): Map<number, Member> {
  return memberTables(ctx).byId
}

export function findMember(ctx: ServiceContext, id: number | string): Member | undefined {
  return usersTable(ctx).get(Number(id))
}

/** The record GET /user/{userId} answers with: never the secrets. */
export function publicRecord(member: Member): PublicMember {
  const { account: _account, pwdHash: _pwd, payPwdHash: _pay, ...record } = member
  return record
}

/** Hashes off the event loop, so that sign-ins never hold other requests. */
function scryptHash(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex')
  return `scrypt:${salt}:${(await scryptHash(password, salt, 32)).toString('hex')}`
}

/** Compared against for a phone nobody has, so that an unknown phone costs the same work as a wrong password. */
const DECOY_HASH = `scrypt:${'0'.repeat(32)}:${'0'.repeat(64)}`

export async function checkPassword(password: string, stored: string = DECOY_HASH): Promise<boolean> {
  const [kind, salt, hex] = stored.split(':')
  if (kind !== 'scrypt' || !salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const actual = await scryptHash(password, salt, expected.length)
  return stored !== DECOY_HASH && timingSafeEqual(actual, expected)
}

/** Members the stand-in takes by registration, beside the seeded ones. */
const MEMBERS_MAX = 10_000

/** The member who signs in with the phone (or has it bound). */
export function memberByPhone(ctx: ServiceContext, phone: string): Member | undefined {
  for (const m of usersTable(ctx).values()) if (m.account === phone || m.phone === phone) return m
  return undefined
}

/** The member whose own invitation code this is. */
export function memberByInvitation(ctx: ServiceContext, code: string): Member | undefined {
  for (const m of usersTable(ctx).values()) if (m.relationId && m.relationId === code) return m
  return undefined
}

/** Whether registration has taken all the members it may. */
export function membersFull(ctx: ServiceContext): boolean {
  return usersTable(ctx).size >= MEMBERS_MAX
}

/** What a registration knows of its new member. */
export interface Registration {
  phone: string
  pwdHash: string
  payPwdHash?: string
  /** The inviter's code, or "". */
  invitation: string
}

/** Adds a registered member with the next free id, an own invitation code and a chat identity, and no balances. */
export function addMember(ctx: ServiceContext, { phone, pwdHash, payPwdHash, invitation }: Registration): Member {
  const tables = memberTables(ctx)
  const id = tables.nextId++
  const member: Member = {
    id, account: phone, pwdHash, phone, nickName: '', image_url: '', imageUrl: '', level: 0,
    relationId: `HV${id}`, invitationCode: `chat${id}`, invitation, isInvitation: 0, gender: '0', grade: '1',
    jd: '', pdd: '', jindou: 0, edu: 0, orderJifen: 0, jifen: 0, yindou: 0, ledou: 0, juan: 0, farmScore: 0,
    city: '', farmFertilize: 0, farmHcide: 0, farmWcan: 0,
  }
  if (payPwdHash) member.payPwdHash = payPwdHash
  tables.byId.set(id, member)
  return member
}

/** Takes the member out (an account cancelled); gives whether there was one. */
export function removeMember(ctx: ServiceContext, id: number): boolean {
  return usersTable(ctx).delete(id)
}
