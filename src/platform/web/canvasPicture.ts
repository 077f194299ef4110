/*
 * Composes a picture on a canvas that is never put on the page, then reads it back as a PNG data
 * address. Each step is painted in turn on the one shared 2D context, with images loaded and long
 * text shortened on the way.
 */
import type { DrawStep } from '../types'

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Pictures of other hosts must allow it, or the canvas cannot be read back.
    if (!src.startsWith('data:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    // Null instead of a rejection: the step then draws nothing and the remaining steps still run.
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function fitText(ctx: CanvasRenderingContext2D, text: string, maxWidth?: number): string {
  if (!maxWidth || ctx.measureText(text).width <= maxWidth) return text
  let cut = text
  // Measures with the "…" included, dropping one UTF-16 unit from the end each time; if nothing
  // fits, "…" alone is returned even when it is wider than the limit.
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1)
  return `${cut}…`
}

async function drawStep(ctx: CanvasRenderingContext2D, step: DrawStep): Promise<void> {
  if (step.kind === 'fill') {
    ctx.fillStyle = step.color
    ctx.fillRect(step.x, step.y, step.width, step.height)
    return
  }
  if (step.kind === 'image') {
    const img = await loadImage(step.src)
    if (img) ctx.drawImage(img, step.x, step.y, step.width, step.height)
    return
  }
  ctx.font = `${step.bold ? 'bold ' : ''}${step.size}px sans-serif`
  ctx.fillStyle = step.color
  ctx.textAlign = step.align ?? 'left'
  ctx.textBaseline = 'middle'
  const text = fitText(ctx, step.text, step.maxWidth)
  ctx.fillText(text, step.x, step.y)
  if (step.strike) {
    const width = ctx.measureText(text).width
    // `x` is the text's centre or right edge under those alignments, so the line's start is worked
    // back from it: text 60 wide at x 100 starts at 70 centred and at 40 right-aligned.
    const left = step.align === 'center' ? step.x - width / 2 : step.align === 'right' ? step.x - width : step.x
    ctx.fillRect(left, step.y, width, Math.max(1, step.size / 14))
  }
}

/** Draws the steps on a canvas of its own and gives the picture as a data address. */
export async function composePicture({ width, height, steps }: { width: number; height: number; steps: DrawStep[] }): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' }
  // One at a time, so a slow image cannot end up painted over the steps that come after it.
  for (const step of steps) await drawStep(ctx, step)
  try {
    return canvas.toDataURL('image/png')
  } catch {
    throw { errMsg: 'canvasToTempFilePath:fail' }
  }
}
