import type { CanvasContext, DrawStep } from '../types'
import type { FakeClass } from './fakeClass'

export interface CanvasCall {
  op: string
  args: unknown[]
}

/** Canvases that draw nothing: each drawing and each composed picture is recorded. */
export function withCanvas<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly pictures: Array<{ width: number; height: number; steps: DrawStep[] }> = []
    /** Each `draw` of a canvas context: the calls made since the previous one. */
    readonly canvasDrawings: CanvasCall[][] = []

    canvas = {
      createContext: (): CanvasContext => {
        let calls: CanvasCall[] = []
        const record = (op: string) => (...args: unknown[]) => { calls.push({ op, args }) }
        return {
          setFillStyle: record('setFillStyle'), fillRect: record('fillRect'), setFontSize: record('setFontSize'),
          setTextBaseline: record('setTextBaseline'), save: record('save'), restore: record('restore'),
          translate: record('translate'), rotate: record('rotate'), fillText: record('fillText'),
          beginPath: record('beginPath'), arc: record('arc'), fill: record('fill'), setTextAlign: record('setTextAlign'),
          moveTo: record('moveTo'), lineTo: record('lineTo'), closePath: record('closePath'),
          draw: () => { this.canvasDrawings.push(calls); calls = [] },
        }
      },
      /** Records each composed picture; its address is "canvas://N", N counted from 1. */
      composePicture: (options: { width: number; height: number; steps: DrawStep[] }) => {
        this.pictures.push(structuredClone(options))
        return Promise.resolve(`canvas://${this.pictures.length}`)
      },
    }
  }
}
