import type { CanvasContext, CanvasService, DrawStep } from '../types'

type Step = (g: CanvasRenderingContext2D) => void

/** Collects the drawing and paints it on `draw`, sharp on high-density screens. */
function createContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasContext {
  let steps: Step[] = []
  const step = (s: Step) => { steps.push(s) }
  return {
    setFillStyle: (color) => step((g) => { g.fillStyle = color }),
    fillRect: (x, y, w, h) => step((g) => g.fillRect(x, y, w, h)),
    setFontSize: (size) => step((g) => { g.font = `${size}px sans-serif` }),
    setTextBaseline: (baseline) => step((g) => { g.textBaseline = baseline }),
    save: () => step((g) => g.save()),
    restore: () => step((g) => g.restore()),
    translate: (x, y) => step((g) => g.translate(x, y)),
    rotate: (angle) => step((g) => g.rotate(angle)),
    fillText: (text, x, y) => step((g) => g.fillText(text, x, y)),
    setTextAlign: (align) => step((g) => { g.textAlign = align }),
    beginPath: () => step((g) => g.beginPath()),
    moveTo: (x, y) => step((g) => g.moveTo(x, y)),
    lineTo: (x, y) => step((g) => g.lineTo(x, y)),
    arc: (x, y, r, a, b) => step((g) => g.arc(x, y, r, a, b)),
    closePath: () => step((g) => g.closePath()),
    fill: () => step((g) => g.fill()),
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
