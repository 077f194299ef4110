import type { CanvasContext, CanvasService, DrawStep } from '../types'

type Step = (g: CanvasRenderingContext2D) => void

/** The context calls that are the 2D context's own method of the same name. */
const PLAIN_CALLS = ['fillRect', 'save', 'restore', 'translate', 'rotate', 'fillText', 'beginPath', 'moveTo', 'lineTo', 'arc', 'closePath', 'fill'] as const

type PlainCall = (typeof PLAIN_CALLS)[number]

/** Collects the drawing and paints it on `draw`, sharp on high-density screens. */
function createContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasContext {
  let steps: Step[] = []
  const step = (s: Step) => { steps.push(s) }
  const plain: Record<string, (...args: unknown[]) => void> = {}
  for (const name of PLAIN_CALLS) {
    plain[name] = (...args) => step((g) => (g[name] as (...a: unknown[]) => void)(...args))
  }
  return {
    ...(plain as unknown as Pick<CanvasContext, PlainCall>),
    setFillStyle: (color) => step((g) => { g.fillStyle = color }),
    setFontSize: (size) => step((g) => { g.font = `${size}px sans-serif` }),
    setTextBaseline: (baseline) => step((g) => { g.textBaseline = baseline }),
    setTextAlign: (align) => step((g) => { g.textAlign = align }),
    draw() {
      const g = canvas.getContext('2d')
      const todo = steps
      steps = []
      if (!g) return
      const ratio = window.devicePixelRatio || 1
      if (canvas.width !== Math.round(width * ratio)) {
        canvas.width = Math.round(width * ratio)
        canvas.height = Math.round(height * ratio)
      }
      g.setTransform(ratio, 0, 0, ratio, 0, 0)
      for (const s of todo) s(g)
    },
  }
}

// Composing a picture (posters, codes) is not needed at launch: its code comes with the first picture.
function composePicture(options: { width: number; height: number; steps: DrawStep[] }): Promise<string> {
  return import('./canvasPicture').then((m) => m.composePicture(options))
}

export const webCanvas: CanvasService = { createContext, composePicture }
