/*
 * Hands each call to `localStorage`, so a key that is not there reads as null.
 */
import type { StorageService } from '../types'

export const webStorage: StorageService = {
  getItem: (k) => localStorage.getItem(k),
  setItem: (k, v) => localStorage.setItem(k, v),
  removeItem: (k) => localStorage.removeItem(k),
  keys: () => Object.keys(localStorage),
}
