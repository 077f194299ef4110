import { platform } from '@/platform'

/** The screen width in design units: one design unit is a 750th of the window width. */
export const DESIGN_WIDTH = 750

/** `units` design units in px for a window `windowWidth` px wide (by default the window's width now). */
export function designPx(units: number, windowWidth: number = platform.system.info().windowWidth): number {
  return (windowWidth * units) / DESIGN_WIDTH
}
