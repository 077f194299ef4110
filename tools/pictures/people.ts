/** The demo members' avatars (120x120). */
import { join } from 'node:path'
import { svgDoc, type Picture } from '../svg'
import { MOCK_DIR } from './dirs'

/* ------------------------------------------------------------------ */
/* Avatars (120x120)                                                  */
/* ------------------------------------------------------------------ */

const AVATARS: { bg: string; skin: string; hair: string; style: 'short' | 'long' | 'bun' | 'cap' }[] = [
  { bg: '#bfe3ff', skin: '#ffd9b8', hair: '#3a2a20', style: 'short' },
  { bg: '#ffd6e4', skin: '#f6cba6', hair: '#6b3a1f', style: 'long' },
  { bg: '#d4f2d0', skin: '#e8b98f', hair: '#222', style: 'bun' },
  { bg: '#ffe8b8', skin: '#ffe0c4', hair: '#ff770f', style: 'cap' },
]

/**
 * The parts are stacked from back to front: background, back hair, shoulders, neck, face, front
 * hair, then eyes, mouth and cheeks. n serves only to build the clip path's id.
 */
function avatar(a: (typeof AVATARS)[number], n: number): string {
  // Long hair needs a second piece painted before the shoulders and face, so that it falls behind
  // them. Other styles add an empty string.
  const back = a.style === 'long' ? `<path d="M30 60 C30 30 90 30 90 60 V100 H30 Z" fill="${a.hair}"/>` : ''
  // All four versions are built and the style picks one. A new style in the union needs a key
  // here, or the lookup no longer type-checks.
  const hair = {
    short: `<path d="M34 58 C32 30 88 28 86 58 C80 46 62 40 44 44 C40 48 36 52 34 58 Z" fill="${a.hair}"/>`,
    long: `<path d="M34 60 C34 32 86 30 86 60 C76 52 60 44 50 40 C46 48 40 54 34 60 Z" fill="${a.hair}"/>`,
    bun:
      `<circle cx="60" cy="24" r="12" fill="${a.hair}"/>` +
      `<path d="M34 58 C34 32 86 32 86 58 C74 48 46 48 34 58 Z" fill="${a.hair}"/>`,
    cap:
      `<path d="M32 54 C32 26 88 26 88 54 Z" fill="${a.hair}"/>` +
      `<path d="M30 54 H100 Q100 60 94 60 H30 Z" fill="#e0600a"/>`,
  }[a.style]
  // The circular clip cuts the square background and the shoulders to a disc, so the corners stay
  // empty.
  return svgDoc(
    120,
    120,
    '<clipPath id="c' + n + '"><circle cx="60" cy="60" r="60"/></clipPath>' +
      `<g clip-path="url(#c${n})">` +
      `<rect width="120" height="120" fill="${a.bg}"/>` +
      back +
      `<path d="M24 120 C24 96 40 88 60 88 C80 88 96 96 96 120 Z" fill="#fff" opacity="0.9"/>` +
      `<rect x="52" y="78" width="16" height="14" fill="${a.skin}"/>` +
      `<ellipse cx="60" cy="60" rx="26" ry="28" fill="${a.skin}"/>` +
      hair +
      '<circle cx="50" cy="62" r="3.5" fill="#333"/><circle cx="70" cy="62" r="3.5" fill="#333"/>' +
      '<path d="M51 74 Q60 81 69 74" fill="none" stroke="#c0504a" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="43" cy="71" r="4" fill="#ff8a8a" opacity="0.45"/><circle cx="77" cy="71" r="4" fill="#ff8a8a" opacity="0.45"/>' +
      '</g>',
  )
}

/**
 * Names count from 1 while ids count from 0: the first entry becomes avatar-1.png with clip id c0.
 * Reordering AVATARS therefore changes which face each file holds.
 */
export function peoplePictures(): Picture[] {
  return AVATARS.map((a, i) => ({ file: join(MOCK_DIR, `avatar-${i + 1}.png`), width: 120, height: 120, svg: avatar(a, i), transparent: true }))
}
