import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data')

/** Reads one seed file (data/NAME.json) afresh; every start gets its own copy. */
export function seed<T>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T
}

export function seedNames(): string[] {
  return readdirSync(dataDir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5))
}
