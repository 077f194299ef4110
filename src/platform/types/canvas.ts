/** One step of a drawing; coordinates and sizes in canvas pixels. */
export type DrawStep =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  /** A picture scaled into the box; a picture that cannot be loaded leaves the box empty. */
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | {
    kind: 'text'; text: string; x: number; y: number; size: number; color: string
    bold?: boolean; align?: 'left' | 'center' | 'right'
    /** Longer text is cut and ended with "…". */
    maxWidth?: number
    /** A line through the text. */
    strike?: boolean
  }

/** Drawing on a canvas the screen placed; nothing shows until `draw`. */
export interface CanvasContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  setFontSize(size: number): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  /** Radians, clockwise. */
  rotate(angle: number): void
  fillText(text: string, x: number, y: number): void
  setTextAlign(align: 'left' | 'center' | 'right'): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  closePath(): void
  fill(): void
  /** Shows everything drawn since the context was made or last drawn. */
  draw(): void
}

export interface CanvasService {
  /** A context for the canvas element, `width` by `height` pixels. */
  createContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasContext
  /** Draws the steps in order on a canvas of its own and gives the picture's address. */
  composePicture(options: { width: number; height: number; steps: DrawStep[] }): Promise<string>
}
