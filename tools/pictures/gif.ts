/** A GIF writer for the animated pictures: a palette of 216 colours and one transparent index. */

const GIF_TRANSPARENT = 216

/**
 * Opaque colours give 0 to 215, in the order the colour table in encodeGif is built. For example,
 * (255, 119, 15) has levels 5, 2 and 0, so index 192, which shows as (255, 102, 0).
 */
function paletteIndex(r: number, g: number, b: number, a: number): number {
  if (a < 128) return GIF_TRANSPARENT
  const level = (v: number): number => Math.round((v / 255) * 5)
  return level(r) * 36 + level(g) * 6 + level(b)
}

/** LZW data of 8-bit indices, sent as 9-bit codes with a clear code often enough that the width never grows. */
function lzw(indices: Uint8Array): Buffer {
  const out: number[] = []
  let acc = 0
  let bits = 0
  const emit = (code: number): void => {
    acc |= code << bits
    bits += 9
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  emit(256)
  let run = 0
  for (const index of indices) {
    // A decoder adds an entry for each code after the first, starting at 258. Clearing after 250
    // indices stops it at 507, before 512 would call for 10-bit codes.
    if (run === 250) {
      emit(256)
      run = 0
    }
    emit(index)
    run++
  }
  emit(257)
  if (bits > 0) out.push(acc & 0xff)
  const blocks: number[] = [8]
  // A sub-block's length is a single byte, so the data is cut at 255 bytes.
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

export function encodeGif(width: number, height: number, frames: Uint8ClampedArray[], delayCs: number): Buffer {
  const parts: Buffer[] = []
  const u16 = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff]
  parts.push(Buffer.from('GIF89a', 'latin1'), Buffer.from([...u16(width), ...u16(height), 0xf7, GIF_TRANSPARENT, 0]))
  // The order must mirror paletteIndex; white entries fill the table up to the 256 that the header
  // announces.
  const table: number[] = []
  for (let i = 0; i < 256; i++) {
    if (i < 216) table.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51)
    else table.push(255, 255, 255)
  }
  parts.push(Buffer.from(table))
  parts.push(Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0]))
  for (const rgba of frames) {
    const indices = new Uint8Array(width * height)
    for (let p = 0; p < indices.length; p++) indices[p] = paletteIndex(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3])
    // The flags 0x09 turn on the transparent index and clear the frame before the next, so old
    // pixels don't show through.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delayCs), GIF_TRANSPARENT, 0]))
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]))
    parts.push(lzw(indices))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}
