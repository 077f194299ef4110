// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Sessions } from './auth'
import type { ServiceContext } from './context'
import { shipDelayFromEnv, startDemoMerchant } from './demoMerchant'
import { orderTable } from './orders'
import { testService } from './testCalls'

/**
 * Call this only after the timers are faked, because startDemoMerchant creates its interval here.
 * The stub app just collects the close hooks, so close() runs them as a server would. The rows are
 * the live table, so setting a status on one stands in for a payment.
 */
function merchant(delayMs: number) {
  const closers: Array<() => Promise<void>> = []
  const app = { addHook: (_name: string, hook: () => Promise<void>) => closers.push(hook) } as unknown as FastifyInstance
  const ctx: ServiceContext = { sessions: new Sessions(), tables: {} }
  const rows = orderTable(ctx)
  startDemoMerchant(app, ctx, delayMs)
  const order = (id: number) => rows.find((o) => o.id === id)!
  return { order, close: () => Promise.all(closers.map((c) => c())) }
}

afterEach(() => vi.useRealTimers())

describe('the demo merchant', () => {
  it('ships an order paid while it runs once the delay has passed, with courier, number and time; seeded paid orders stay', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00') })
    const { order, close } = merchant(30_000)
    // With a 30 s delay the merchant looks once a second, so it first sees both orders at 1 s and
    // ships at 31 s: not yet at 10 + 19 = 29 s, done after 2 s more.
    order(1).status = 2
    order(2).status = 2
    vi.advanceTimersByTime(10_000)
    // Leaving state 2 before the delay ends makes the next look forget the order.
    order(2).status = 5
    vi.advanceTimersByTime(19_000)
    expect(order(1).status).toBe(2)
    vi.advanceTimersByTime(2_000)
    expect(order(1)).toMatchObject({ status: 3, expressName: expect.any(String), expressNumber: expect.stringMatching(/^HV\d+$/) })
    expect(order(1).expressTime).toMatch(/^2027-01-01 10:00:\d\d$/)
    expect(order(2).status).toBe(5)
    expect(order(3).status).toBe(2)
    await close()
    // Four times the delay passes, so only the cleared interval keeps this order unshipped.
    order(2).status = 2
    vi.advanceTimersByTime(120_000)
    expect(order(2).status).toBe(2)
  })

  it('ships a goods used on site without a courier', () => {
    vi.useFakeTimers()
    const { order } = merchant(1_000)
    order(17).status = 2
    vi.advanceTimersByTime(3_000)
    expect(order(17)).toMatchObject({ status: 3, expressName: '', expressNumber: '' })
  })

  it('takes its delay from STAND_IN_SHIP_SECONDS', () => {
    // Undefined rather than 0, so that a default parameter can still apply.
    expect(shipDelayFromEnv({})).toBeUndefined()
    expect(shipDelayFromEnv({ STAND_IN_SHIP_SECONDS: '2' })).toBe(2000)
    expect(() => shipDelayFromEnv({ STAND_IN_SHIP_SECONDS: 'soon' })).toThrow()
  })

  it('ships what the service was paid on its own delay, and its clock ends with the server', async () => {
    // Only the interval and the date are faked; setTimeout and setImmediate stay real, so the
    // awaited server calls can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2027-01-01T10:00:00') })
    const { app, demoTokens, get } = await testService({ shipDelayMs: 5_000 })
    const { m1 } = await demoTokens()
    const status = async () => (await get('/orders/find?id=1', m1)).data.status
    expect((await get('/orders/changePay?ordersId=1', m1)).msg).toBe('支付成功')
    vi.advanceTimersByTime(4_000)
    expect(await status()).toBe(2)
    vi.advanceTimersByTime(2_000)
    expect(await status()).toBe(3)
    // Proves the interval was running, without which the zero after closing would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await app.close()
    expect(vi.getTimerCount()).toBe(0)
  })
})
