/** SVG pieces shared by the picture tools. */

export const CJK = `'Noto Sans CJK SC', 'Noto Sans SC', sans-serif`

/** One picture to draw: an SVG document rasterised into `file` (PNG, JPEG or, with frames, GIF), or kept as it is (SVG). */
export interface Picture {
  file: string
  width: number
  height: number
  svg: string
  /** PNG only: keep everything outside the drawing transparent. */
  transparent?: boolean
  /** GIF only: the frames, each an SVG document, shown one after another. */
  frames?: string[]
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

export function linear(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  )
}

export function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${CJK}" font-weight="700" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
}
