/**
 * The SMS codes the stand-in hands out (ctx.tables.smsCodes), one a phone at a time. It sends no SMS:
 * whoever tries the app reads the code on the console. A code serves once, for its own purpose, for
 * SMS_LIFETIME_MS; a phone gets one a minute and a client SMS_PER_CLIENT in a window; a flood from many
 * clients prints at most SMS_LINES_PER_MINUTE lines a minute, and one line for the rest.
 */
import { randomInt } from 'node:crypto'
import { BoundedMap } from './bounded'
import type { ServiceContext } from './context'

export const SMS_EVENTS = ['update', 'forget', 'bind'] as const
const SMS_LIFETIME_MS = 5 * 60_000
const SMS_INTERVAL_MS = 60_000
/** Wrong tries a stored code survives; past them the member asks for a new code. */
const SMS_MAX_WRONG = 5
/** Pending codes kept at once; past them the oldest is dropped. */
export const SMS_CODES_KEPT = 10_000
/** Codes one client (one address) may ask for within SMS_CLIENT_WINDOW_MS. */
export const SMS_PER_CLIENT = 10
const SMS_CLIENT_WINDOW_MS = 10 * 60_000
/** SMS code lines the console takes a minute, from every client together. */
export const SMS_LINES_PER_MINUTE = 100

interface SmsCode {
  code: string
  event: string
  sentAt: number
  wrong: number
}

interface ClientSends {
  windowStart: number
  sent: number
}

interface SmsTables {
  codes: BoundedMap<string, SmsCode>
  clients: BoundedMap<string, ClientSends>
  printWindow: { start: number; printed: number; held: number }
}

declare module './context' {
  interface ServiceTables {
    smsCodes: SmsTables
  }
}

function smsTables(ctx: ServiceContext): SmsTables {
  ctx.tables.smsCodes ??= {
    codes: new BoundedMap(SMS_CODES_KEPT),
    clients: new BoundedMap(SMS_CODES_KEPT),
    printWindow: { start: 0, printed: 0, held: 0 },
  }
  return ctx.tables.smsCodes
}

/**
 * Takes the code for the phone when it matches, was sent for this purpose and has not expired.
 * Each wrong try counts against the stored code, which serves no more after SMS_MAX_WRONG of them;
 * its entry stays until the next send, so that the one-a-minute limit still holds for that phone.
 */
export function takeCode(ctx: ServiceContext, phone: string, event: string, code: string): boolean {
  const { codes } = smsTables(ctx)
  const entry = codes.get(phone)
  if (!entry || entry.wrong >= SMS_MAX_WRONG || entry.event !== event || Date.now() - entry.sentAt > SMS_LIFETIME_MS) return false
  if (entry.code !== code) {
    entry.wrong += 1
    return false
  }
  codes.delete(phone)
  return true
}

/** Whether the client may ask for another code: SMS_PER_CLIENT in a window, counting only sends that went out. */
export function clientMaySend(ctx: ServiceContext, client: string): boolean {
  const seen = smsTables(ctx).clients.get(client)
  return !seen || Date.now() - seen.windowStart >= SMS_CLIENT_WINDOW_MS || seen.sent < SMS_PER_CLIENT
}

/** Whether the phone was sent a code within the last minute. */
export function sentWithinMinute(ctx: ServiceContext, phone: string): boolean {
  const last = smsTables(ctx).codes.get(phone)
  return !!last && Date.now() - last.sentAt < SMS_INTERVAL_MS
}

function countSend(tables: SmsTables, client: string): void {
  const seen = tables.clients.get(client)
  const fresh = !seen || Date.now() - seen.windowStart >= SMS_CLIENT_WINDOW_MS
  tables.clients.delete(client)
  tables.clients.set(client, fresh ? { windowStart: Date.now(), sent: 1 } : { windowStart: seen.windowStart, sent: seen.sent + 1 })
}

function consoleMayPrint(tables: SmsTables): boolean {
  const now = Date.now()
  if (now - tables.printWindow.start >= 60_000) {
    if (tables.printWindow.held) console.log(`[stand-in] ${tables.printWindow.held} more SMS codes were not printed`)
    tables.printWindow = { start: now, printed: 0, held: 0 }
  }
  if (tables.printWindow.printed < SMS_LINES_PER_MINUTE) {
    tables.printWindow.printed++
    return true
  }
  tables.printWindow.held++
  return false
}

/** Hands the phone a fresh code for the purpose, asked by the client, and prints it on the console. */
export function sendCode(ctx: ServiceContext, phone: string, event: string, client: string): void {
  const tables = smsTables(ctx)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  tables.codes.delete(phone)
  tables.codes.set(phone, { code, event, sentAt: Date.now(), wrong: 0 })
  countSend(tables, client)
  if (consoleMayPrint(tables)) console.log(`[stand-in] SMS code for ${phone} (${event}): ${code}`)
}
