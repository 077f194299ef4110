import { platform } from '@/platform'

const PREFIX = 'SettingsCache:'

/**
 * A read-only record cache; only the service client's `config` lookup reads it,
 * under "web_config". Nothing in the app writes it.
 */
export const SettingsCache = {
  get(key: string): Record<string, unknown> | null {
    const raw = platform.storage.getItem(PREFIX + key)
    if (!raw) return null
    try {
      const value = JSON.parse(raw) as unknown
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
    } catch {
      return null
    }
  },
}
