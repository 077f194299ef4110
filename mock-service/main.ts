/*
 * Starts the service from the environment: it reads the settings, stops on a bad public address or
 * fault setting before anything is built, then builds the server and listens. The address is
 * logged only once listening has succeeded.
 */
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { shipDelayFromEnv } from './demoMerchant'
import { parseFaults } from './faults'
import { appUpdateFromEnv } from './routes/appinfo'
import { buildServer, publicAddress } from './server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * An unset, non-numeric or zero PORT falls back to 8080.
 */
const port = Number(process.env.PORT) || 8080
// Not HOST: some shells set that to the machine's name.
const host = process.env.STAND_IN_HOST || '127.0.0.1'
const publicUrl = process.env.STAND_IN_PUBLIC_URL
if (publicUrl && !publicAddress(publicUrl)) throw new Error(`STAND_IN_PUBLIC_URL is no http(s) address: ${publicUrl}`)
const faults = parseFaults(process.env.STAND_IN_FAULTS)
// `parseFaults` gives nothing usable for an unknown text, so a mistyped setting stops the start
// instead of running without faults.
if (process.env.STAND_IN_FAULTS && !faults) throw new Error(`STAND_IN_FAULTS names no known fault: ${process.env.STAND_IN_FAULTS}`)

const app = await buildServer({ distDir: join(root, 'dist'), appUpdate: appUpdateFromEnv(process.env), publicUrl, faults, shipDelayMs: shipDelayFromEnv(process.env) })
await app.listen({ port, host })
console.log(`Halvessa is running at http://${host}:${port}/`)
if (faults) console.log(`[stand-in] faults on (${faults.kinds.join(',')}, share ${faults.share}); heal: POST /stand-in/faults/heal`)
