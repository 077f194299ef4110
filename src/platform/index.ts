import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** Wires the platform once at start-up (the web one) or per test (the fake). */
export function installPlatform(p: Platform): void {
  current = p
}

/** The installed platform; every call to the phone goes through it. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    if (!current) throw new Error('platform not installed')
    return current[key]
  },
})
