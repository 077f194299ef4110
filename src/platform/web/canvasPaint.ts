import type { CanvasContext } from '../types'

/** One call made on a canvas context, kept until the context draws. */
export type ContextCall = [name: Exclude<keyof CanvasContext, 'draw'>, args: unknown[]]

type Setting = (g: CanvasRenderingContext2D, value: never) => void

/** The context's setters; every other call is the 2D context's own method of the same name. */
const SETTINGS: Partial<Record<ContextCall[0], Setting>> = {
  setFillStyle: (g, color: string) => { g.fillStyle = color },
  setFontSize: (g, size: number) => { g.font = `${size}px sans-serif` },
  setTextBaseline: (g, baseline: CanvasTextBaseline) => { g.textBaseline = baseline },
  setTextAlign: (g, align: CanvasTextAlign) => { g.textAlign = align },
}

/** Paints the calls on the canvas, sharp on high-density screens. */
export function paint(canvas: HTMLCanvasElement, width: number, height: number, calls: ContextCall[]): void {
  const g = canvas.getContext('2d')
  if (!g) return
  const ratio = window.devicePixelRatio || 1
  if (canvas.width !== Math.round(width * ratio)) {
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
  }
  g.setTransform(ratio, 0, 0, ratio, 0, 0)
  for (const [name, args] of calls) {
    const setting = SETTINGS[name]
    if (setting) setting(g, args[0] as never)
    else (g[name as keyof CanvasRenderingContext2D] as (...a: unknown[]) => void)(...args)
  }
}
