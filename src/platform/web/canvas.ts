import type { CanvasContext, CanvasService, DrawStep } from '../types'
import type { ContextCall } from './canvasPaint'

type Painter = typeof import('./canvasPaint')

let painter: Promise<Painter> | null = null
const loadPainter = () => (painter ??= import('./canvasPaint').catch((err) => {
  // Fetched afresh with the next drawing.
  painter = null
  throw err
}))

/**
 * Collects the drawing calls and paints them on `draw`. The painting code is not needed at launch:
 * it comes with the first drawing, and drawings keep their order.
 */
function createContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasContext {
  let calls: ContextCall[] = []
  const draw = () => {
    const todo = calls
    calls = []
    loadPainter().then((p) => p.paint(canvas, width, height, todo), () => undefined)
  }
  return new Proxy({} as CanvasContext, {
    get: (_, name: keyof CanvasContext) => (name === 'draw' ? draw : (...args: unknown[]) => { calls.push([name, args]) }),
  })
}

// Composing a picture (posters, codes) is not needed at launch: its code comes with the first picture.
function composePicture(options: { width: number; height: number; steps: DrawStep[] }): Promise<string> {
  return import('./canvasPicture').then((m) => m.composePicture(options))
}

export const webCanvas: CanvasService = { createContext, composePicture }
