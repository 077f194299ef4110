import { platform } from '@/platform'

/** The raw storage key of the image code drawn last, on either screen; it survives a restart. */
export const IMAGE_CODE_KEY = 'imgcode'

/** Keeps the code just drawn; nobody waits for the write. */
export function storeImageCode(code: string): void {
  platform.storage.setItem(IMAGE_CODE_KEY, code)
}

/** Whether the typed code is the one drawn last, letter case aside. */
export function imageCodeMatches(typed: string): boolean {
  const stored = platform.storage.getItem(IMAGE_CODE_KEY)
  return stored !== null && stored !== '' && stored.toUpperCase() === String(typed).toUpperCase()
}
