import { afterEach } from 'vitest'

// Loaded lazily, so that a test file's module mocks apply to the harness too.
afterEach(async () => (await import('./harness')).closeApp())
