import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appUpdateFromEnv } from './routes/appinfo'
import { buildServer } from './server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT) || 8080
// Not HOST: some shells set that to the machine's name.
const host = process.env.STAND_IN_HOST || '127.0.0.1'

const app = await buildServer({ distDir: join(root, 'dist'), appUpdate: appUpdateFromEnv(process.env) })
await app.listen({ port, host })
console.log(`Halvessa is running at http://${host}:${port}/`)
