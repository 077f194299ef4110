/**
 * Driving the forms that move an amount (components/conversion/moveForm.vue) in screen
 * tests: open one over the entry screen, type, tap a preset or the button, read the figures.
 */
import { push } from '@/runtime/navigation'
import type { StackAddress } from '@/runtime/route'
import type { FakePlatform } from '@/platform/fake'
import { openApp, type OpenedApp } from './harness'

export const SIGNED_IN = { token: 't', userId: 7 }

/** Opens the form over the entry screen, as a link there opens it. */
export async function openForm(route: string, script: (fake: FakePlatform) => void, store: Record<string, unknown> = SIGNED_IN): Promise<OpenedApp> {
  const app = await openApp(script, { store })
  push(`/${route}` as StackAddress)
  await app.settle()
  return app
}

function part(app: OpenedApp, test: string): HTMLElement | null {
  return app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)
}

/** The text of the big figure, or of the line under it (`detail`). */
export function shown(app: OpenedApp, test: 'figure' | 'detail' = 'figure'): string {
  return part(app, test)?.textContent ?? ''
}

/** What stands in the amount (or the receiving account) field. */
export function typed(app: OpenedApp, test: 'amount' | 'account' = 'amount'): string {
  return (part(app, test) as HTMLInputElement).value
}

export async function typeIn(app: OpenedApp, value: string, test: 'amount' | 'account' = 'amount'): Promise<void> {
  const input = part(app, test) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

export async function tapPreset(app: OpenedApp, preset: string): Promise<void> {
  [...app.el().querySelectorAll<HTMLElement>('[data-test="preset"]')].find((e) => e.textContent!.trim() === preset)!.click()
  await app.flush()
}

/** Taps the form's button. */
export async function send(app: OpenedApp): Promise<void> {
  part(app, 'send')!.click()
  await app.flush()
}
