/**
 * A demo merchant: an order that reaches state 2 (paid) while the stand-in runs,
 * and is still waiting there when the delay ends, is shipped (state 3), with a
 * courier and tracking number when it goes by courier. Orders seeded in state 2
 * stay there, so the seeded lists keep their shape.
 *
 * It watches the order table rather than the payment routes, so whatever moves an
 * order to state 2 starts its delay. Its timer ends when the server closes.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from './context'
import { ORDER_STATE, orderTable, timestamp, type OrderRow } from './orders'

export const SHIP_DELAY_DEFAULT_MS = 30_000

const COURIERS = ['顺丰速运', '圆通速递', '中通快递'] as const

/** The delay of `npm start`: STAND_IN_SHIP_SECONDS when it is a number of seconds, else the default. */
export function shipDelayFromEnv(env: NodeJS.ProcessEnv): number | undefined {
  const raw = env.STAND_IN_SHIP_SECONDS
  if (raw === undefined || raw === '') return undefined
  const seconds = Number(raw)
  if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`STAND_IN_SHIP_SECONDS is no number of seconds: ${raw}`)
  return seconds * 1000
}

function ship(order: OrderRow, now: Date): void {
  order.status = ORDER_STATE.shipped
  if (order.isExpress !== 1) return
  order.expressName = COURIERS[order.id % COURIERS.length]
  order.expressNumber = `HV${String(now.getTime()).slice(-8)}${String(order.id).padStart(4, '0')}`
  order.expressTime = timestamp(now)
}

export function startDemoMerchant(app: FastifyInstance, ctx: ServiceContext, delayMs = SHIP_DELAY_DEFAULT_MS): void {
  const rows = orderTable(ctx)
  /** Orders that were in state 2 when the stand-in started, while they stay there. */
  const seededWaiting = new Set(rows.filter((o) => o.status === ORDER_STATE.paid).map((o) => o.id))
  /** When each order was first seen waiting in state 2. */
  const paidSince = new Map<number, number>()

  const look = () => {
    const now = Date.now()
    const waiting = new Set<number>()
    for (const order of orderTable(ctx)) {
      if (order.status !== ORDER_STATE.paid) continue
      waiting.add(order.id)
      if (seededWaiting.has(order.id)) continue
      const since = paidSince.get(order.id)
      if (since === undefined) paidSince.set(order.id, now)
      else if (now - since >= delayMs) ship(order, new Date(now))
    }
    for (const id of paidSince.keys()) if (!waiting.has(id)) paidSince.delete(id)
    for (const id of seededWaiting) if (!waiting.has(id)) seededWaiting.delete(id)
  }

  const timer = setInterval(look, Math.min(1000, Math.max(20, Math.floor(delayMs / 5))))
  timer.unref()
  app.addHook('onClose', async () => clearInterval(timer))
}
