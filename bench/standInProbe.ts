/**
 * A probe of the stand-in as a hostile user and a flood would try it, printing its figures:
 * wrong input shapes on every route, a sign-in flood beside a concurrent read, the answer times of
 * a wrong phone and a wrong password, a flood of SMS code requests (memory and console lines),
 * and a forged Host header. Run: node --expose-gc --import tsx bench/standInProbe.ts
 */
import { corpusCases, corpusFault, registeredRoutes } from '../mock-service/inputCorpus'
import { buildServer } from '../mock-service/server'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const gc = () => (globalThis as { gc?: () => void }).gc?.()
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`

async function wrongShapes(): Promise<void> {
  const { app, routes } = await registeredRoutes()
  const byShape = new Map<string, { tried: number; faults: Map<string, number> }>()
  for (const route of routes) {
    for (const c of corpusCases(route)) {
      const res = await app.inject(c.request)
      const entry = byShape.get(c.shape) ?? { tried: 0, faults: new Map() }
      entry.tried += 1
      const fault = corpusFault(res.statusCode, res.body, c.mustRefuse)
      if (fault) entry.faults.set(fault, (entry.faults.get(fault) ?? 0) + 1)
      byShape.set(c.shape, entry)
    }
  }
  let tried = 0
  let failed = 0
  console.log(`wrong input shapes on ${routes.length} routes:`)
  for (const [shape, { tried: n, faults }] of byShape) {
    const bad = [...faults.values()].reduce((a, b) => a + b, 0)
    tried += n
    failed += bad
    console.log(`  ${shape}: ${n} tried, ${bad ? [...faults].map(([k, v]) => `${v} ${k}`).join(', ') : 'no fault'}`)
  }
  console.log(`  in all: ${tried} tried, ${failed} faults`)
  await app.close()
}

async function signInFlood(): Promise<void> {
  const app = await buildServer()
  await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/tao`
  const login = (phone: string, pwd: string) =>
    fetch(`${base}/user/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, pwd }) }).then((r) => r.json())
  const timed = async (run: () => Promise<unknown>) => {
    const start = performance.now()
    await run()
    return performance.now() - start
  }

  // A read of a setting while 50 members sign in at once.
  const reads: number[] = []
  let flooding = true
  const flood = Promise.all(Array.from({ length: 50 }, () => login('13800000001', 'demo123'))).finally(() => { flooding = false })
  while (flooding) reads.push(await timed(() => fetch(`${base}/common/type/3`).then((r) => r.json())))
  await flood
  console.log(`sign-in flood (50 at once): ${reads.length} concurrent setting reads, median ${median(reads).toFixed(1)} ms, slowest ${Math.max(...reads).toFixed(1)} ms`)

  // A wrong phone against a wrong password, four tries each (below the pause).
  const unknownPhone: number[] = []
  const wrongPassword: number[] = []
  for (let i = 0; i < 4; i++) {
    unknownPhone.push(await timed(() => login(`1390000${String(100 + i).padStart(4, '0')}`, 'demo123')))
    wrongPassword.push(await timed(() => login('13800000002', `wrong${i}`)))
  }
  console.log(`answer time: unknown phone median ${median(unknownPhone).toFixed(1)} ms, wrong password median ${median(wrongPassword).toFixed(1)} ms`)
  for (let i = 0; i < 2; i++) await login('13800000002', 'wrong')
  const paused = (await login('13800000002', 'demo456')) as { msg: string }
  console.log(`after six wrong passwords the right one answers: ${paused.msg}`)

  // A forged Host header.
  const forged = await Promise.all(['/advert/list', '/goods/find?id=1', '/goods/erweima?id=1', '/common/type/400'].map((path) =>
    app.inject({ url: `/tao${path}`, headers: { host: 'evil.example' } }).then((r) => r.body.includes('evil.example'))))
  console.log(`forged Host header: ${forged.filter(Boolean).length} of ${forged.length} answers name it`)
  await app.close()
}

async function smsFlood(): Promise<void> {
  const app = await buildServer()
  let lines = 0
  const log = console.log
  console.log = () => { lines++ }
  const send = (i: number, client: string) => app.inject({
    method: 'POST', url: '/tao/user/sendSms', remoteAddress: client,
    payload: { phone: `139${String(i).padStart(8, '0')}`, event: 'update' },
  })
  /** 100,000 requests, each from its own client address unless `client` is given; the codes sent. */
  const flood = async (from: number, client?: string) => {
    let sent = 0
    for (let i = from; i < from + 100_000; i++) {
      if ((await send(i, client ?? `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`)).json().status === 0) sent++
    }
    gc()
    return { sent, heap: process.memoryUsage().heapUsed, rss: process.memoryUsage().rss }
  }
  gc()
  const start = process.memoryUsage()
  const one = await flood(0, '192.168.0.1')
  const oneLines = lines
  const first = await flood(1_000_000)
  const second = await flood(2_000_000)
  console.log = log
  console.log(`SMS flood, 100,000 requests from one client: ${one.sent} codes sent, ${oneLines} console lines`)
  console.log(`SMS flood, twice 100,000 requests from 100,000 clients each: ${first.sent} and ${second.sent} codes sent (at most 10,000 kept), ${lines - oneLines} console lines`)
  console.log(`  heap after GC: ${mb(start.heapUsed)} at start, ${mb(one.heap)}, ${mb(first.heap)}, ${mb(second.heap)}; rss ${mb(start.rss)}, ${mb(one.rss)}, ${mb(first.rss)}, ${mb(second.rss)}`)
  await app.close()
}

await wrongShapes()
await signInFlood()
await smsFlood()
