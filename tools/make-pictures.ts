/**
 * Draws the app's built-in pictures and the demo catalogue pictures of the
 * mock service. Every picture is plain SVG written here and rasterised by a
 * headless Chromium, so the output can be regenerated at any time:
 *
 *   node --import tsx tools/make-pictures.ts [part of a path ...]
 *
 * With arguments, only the pictures whose path holds one of them are drawn.
 *
 * Not part of the build or of the tests; the generated files are committed.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { contestPictures } from './contestPictures'
import { racePictures } from './racePictures'
import { rewardPictures } from './rewardPictures'
import { linear, svgDoc, text, type Picture } from './svg'
import QRCode from 'qrcode'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FOOTER_DIR = join(ROOT, 'public/static/img/footer')
const COMMON_DIR = join(ROOT, 'public/static/img/common')
const MOCK_DIR = join(ROOT, 'mock-service/public/img')
const MY_DIR = join(ROOT, 'public/static/img/my')
const CART_DIR = join(ROOT, 'public/static/img/cart')
const COUPON_DIR = join(ROOT, 'public/static/img/coupon')
const IMAGES_DIR = join(ROOT, 'public/static/images')

const ORANGE = '#ff770f'
const GREY = '#666666'

/* ------------------------------------------------------------------ */
/* Tab bar                                                            */
/* ------------------------------------------------------------------ */

const TAB_ICONS: Record<string, string> = {
  zysc:
    '<path d="M12 38 L40.5 14 L69 38"/>' +
    '<path d="M21 32 V65 H60 V32"/>' +
    '<path d="M34 65 V48 Q34 45 37 45 H44 Q47 45 47 48 V65"/>',
  type:
    '<rect x="14" y="14" width="22" height="22" rx="5"/>' +
    '<rect x="45" y="14" width="22" height="22" rx="5"/>' +
    '<rect x="14" y="45" width="22" height="22" rx="5"/>' +
    '<rect x="45" y="45" width="22" height="22" rx="5"/>',
  shopcart:
    '<path d="M9 15 H19 L27 52 H61 L68 25 H22"/>' +
    '<path d="M34 35 H56"/>' +
    '<circle cx="32" cy="63" r="4.5"/>' +
    '<circle cx="57" cy="63" r="4.5"/>',
  my:
    '<circle cx="40.5" cy="27" r="12.5"/>' +
    '<path d="M16 68 C16 52 27 45 40.5 45 C54 45 65 52 65 68"/>',
}

function tabIcon(shape: string, colour: string): string {
  return svgDoc(
    81,
    81,
    `<g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )
}

/* ------------------------------------------------------------------ */
/* Logo mark                                                          */
/* ------------------------------------------------------------------ */

/** The rounded orange square with the white "H", drawn in a 200x200 box. */
function logoMark(idSuffix: string): { defs: string; body: string } {
  const defs = linear(`logo${idSuffix}`, '#ff9233', ORANGE, 0.4, 1)
  const body =
    `<rect x="0" y="0" width="200" height="200" rx="46" fill="url(#logo${idSuffix})"/>` +
    '<g fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M62 52 V148"/>' +
    '<path d="M138 52 V148"/>' +
    '<path d="M62 108 Q100 84 138 108"/>' +
    '</g>'
  return { defs, body }
}

function logo(): string {
  const { defs, body } = logoMark('a')
  return svgDoc(200, 200, `<rect width="200" height="200" fill="#fff"/>${body}`, defs)
}

function launch(): string {
  const { defs, body } = logoMark('b')
  return svgDoc(
    300,
    300,
    '<rect width="300" height="300" fill="#fff"/>' +
      '<ellipse cx="150" cy="262" rx="84" ry="10" fill="#ff770f" opacity="0.12"/>' +
      `<g transform="translate(50 40)">${body}</g>`,
    defs,
  )
}

/* ------------------------------------------------------------------ */
/* Empty state                                                        */
/* ------------------------------------------------------------------ */

function empty(): string {
  const box =
    // inside of the box, seen through the opening
    '<path d="M110 190 L200 160 L290 190 L200 220 Z" fill="#c9ced7"/>' +
    // back flaps
    '<path d="M110 190 L200 160 L182 118 L92 148 Z" fill="#dde1e7"/>' +
    '<path d="M200 160 L290 190 L308 148 L218 118 Z" fill="#d3d8df"/>' +
    // front faces
    '<path d="M110 190 L200 220 L200 320 L110 290 Z" fill="#e6e9ee"/>' +
    '<path d="M200 220 L290 190 L290 290 L200 320 Z" fill="#d9dde4"/>' +
    // front flaps folded outwards
    '<path d="M110 190 L200 220 L168 262 L78 232 Z" fill="#eff1f4"/>' +
    '<path d="M200 220 L290 190 L322 232 L232 262 Z" fill="#e8ebef"/>' +
    '<path d="M200 220 V320" stroke="#cfd4db" stroke-width="2"/>'
  const sparkle = (x: number, y: number, s: number): string =>
    `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="#d5dae2"/>`
  return svgDoc(
    400,
    400,
    '<ellipse cx="200" cy="340" rx="150" ry="18" fill="#eceef2"/>' +
      `<g transform="translate(-40 -26) scale(1.2)">${box}</g>` +
      sparkle(86, 96, 14) +
      sparkle(322, 78, 10) +
      sparkle(338, 132, 6) +
      '<circle cx="70" cy="150" r="5" fill="#e1e5eb"/>' +
      '<circle cx="300" cy="112" r="4" fill="#e1e5eb"/>' +
      '<path d="M178 70 Q200 40 222 70" fill="none" stroke="#dde1e7" stroke-width="5" stroke-linecap="round"/>',
  )
}

/* ------------------------------------------------------------------ */
/* Catalogue product illustrations (600x600)                          */
/* ------------------------------------------------------------------ */

const SHADOW = '<ellipse cx="300" cy="505" rx="170" ry="22" fill="#000" opacity="0.08"/>'
const shine = (cx: number, cy: number, rx: number, ry: number, rot = -20): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.35" transform="rotate(${rot} ${cx} ${cy})"/>`

interface Product {
  bg: string
  draw: string
}

const PRODUCTS: Product[] = [
  {
    // apple
    bg: '#e7f6e3',
    draw:
      '<path d="M300 205 C250 170 150 180 150 305 C150 425 230 500 270 490 C286 486 314 486 330 490 C370 500 450 425 450 305 C450 180 350 170 300 205 Z" fill="#e84a4a"/>' +
      '<path d="M300 208 C300 170 310 140 325 118" fill="none" stroke="#7a4a2a" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M318 150 C342 108 402 108 424 128 C398 166 346 172 318 150 Z" fill="#5cb85c"/>' +
      shine(215, 300, 22, 48, 15),
  },
  {
    // orange
    bg: '#e3eefc',
    draw:
      '<circle cx="300" cy="325" r="155" fill="#ff9a2e"/>' +
      '<g fill="#f08418"><circle cx="240" cy="280" r="5"/><circle cx="350" cy="260" r="5"/><circle cx="380" cy="350" r="5"/><circle cx="280" cy="390" r="5"/><circle cx="210" cy="360" r="5"/><circle cx="330" cy="430" r="5"/><circle cx="400" cy="300" r="4"/><circle cx="250" cy="440" r="4"/></g>' +
      '<path d="M300 172 C300 160 305 150 312 144" fill="none" stroke="#6b7a2a" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M306 168 C330 128 392 124 410 142 C384 178 334 184 306 168 Z" fill="#4caf50"/>' +
      shine(230, 270, 24, 44, 35),
  },
  {
    // bananas
    bg: '#e9e4fb',
    draw:
      '<g transform="rotate(-10 300 320) translate(0 -30)"><path d="M160 200 C170 390 330 480 470 380 C482 371 476 356 462 360 C340 400 236 350 196 196 Z" fill="#f5cc3a" stroke="#d9a81e" stroke-width="6" stroke-linejoin="round"/></g>' +
      '<path d="M150 210 C160 400 320 490 465 395 C477 386 471 371 457 375 C335 415 226 360 186 206 Z" fill="#ffdc4e" stroke="#e0b020" stroke-width="6" stroke-linejoin="round"/>' +
      '<rect x="146" y="180" width="44" height="34" rx="8" fill="#8a6a2a"/>' +
      '<path d="M205 260 C230 350 300 400 380 395" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.4"/>',
  },
  {
    // grapes
    bg: '#fdf2d8',
    draw:
      '<path d="M305 215 C305 185 315 160 330 140" fill="none" stroke="#7a5a2a" stroke-width="12" stroke-linecap="round"/>' +
      '<path d="M318 170 C350 130 410 138 424 160 C392 190 344 190 318 170 Z" fill="#5cb85c"/>' +
      '<g fill="#8e5bc8">' +
      [
        [210, 250], [270, 250], [330, 250], [390, 250],
        [240, 305], [300, 305], [360, 305],
        [270, 360], [330, 360],
        [300, 415],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="34"/>`)
        .join('') +
      '</g><g fill="#fff" opacity="0.35">' +
      [
        [200, 238], [260, 238], [320, 238], [380, 238],
        [230, 293], [290, 293], [350, 293], [260, 348], [320, 348], [290, 403],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8"/>`)
        .join('') +
      '</g>',
  },
  {
    // watermelon slice
    bg: '#fde5ea',
    draw:
      '<path d="M110 260 A190 190 0 0 0 490 260 Z" fill="#3fa34d"/>' +
      '<path d="M130 260 A170 170 0 0 0 470 260 Z" fill="#eef7dc"/>' +
      '<path d="M146 260 A154 154 0 0 0 454 260 Z" fill="#f4525a"/>' +
      '<g fill="#3a2a2a">' +
      [
        [220, 300], [300, 310], [380, 300], [255, 360], [345, 360], [300, 395],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="12"/>`)
        .join('') +
      '</g>',
  },
  {
    // cherries
    bg: '#e0f5f1',
    draw:
      '<path d="M240 345 C250 265 290 205 322 160" fill="none" stroke="#5a7a2a" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M372 352 C362 272 342 212 322 160" fill="none" stroke="#5a7a2a" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M322 160 C350 118 410 118 430 140 C400 172 350 176 322 160 Z" fill="#5cb85c"/>' +
      '<circle cx="236" cy="400" r="66" fill="#d8283a"/>' +
      '<circle cx="372" cy="410" r="66" fill="#c81f33"/>' +
      shine(212, 378, 14, 24, 30) +
      shine(348, 388, 14, 24, 30),
  },
  {
    // tea cup on a saucer
    bg: '#fbe7d6',
    draw:
      '<ellipse cx="300" cy="455" rx="190" ry="34" fill="#fff"/>' +
      '<ellipse cx="300" cy="452" rx="120" ry="16" fill="#f0e4da"/>' +
      '<path d="M420 300 C495 290 495 395 405 392" fill="none" stroke="#fff" stroke-width="24"/>' +
      '<path d="M170 280 L430 280 C430 380 382 445 300 445 C218 445 170 380 170 280 Z" fill="#fff"/>' +
      '<path d="M178 335 L422 335 C416 352 410 364 404 372 L196 372 C190 364 184 352 178 335 Z" fill="#7ec4a5"/>' +
      '<ellipse cx="300" cy="282" rx="130" ry="16" fill="#c98a3a"/>' +
      '<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9">' +
      '<path d="M250 240 C230 210 270 195 250 160"/><path d="M300 245 C280 205 320 190 300 140"/><path d="M350 240 C330 210 370 195 350 160"/></g>',
  },
  {
    // take-away coffee cup
    bg: '#dff0fa',
    draw:
      '<path d="M205 215 L395 215 L368 485 L232 485 Z" fill="#fff"/>' +
      '<path d="M214 295 L386 295 L376 395 L224 395 Z" fill="#b8845a"/>' +
      '<circle cx="300" cy="345" r="26" fill="#fff" opacity="0.85"/>' +
      '<rect x="182" y="182" width="236" height="38" rx="14" fill="#6b4a3a"/>' +
      '<rect x="214" y="158" width="172" height="32" rx="12" fill="#7d5846"/>',
  },
  {
    // water bottle
    bg: '#fff1cf',
    draw:
      '<rect x="262" y="100" width="76" height="52" rx="10" fill="#2e7dd6"/>' +
      '<path d="M268 150 L332 150 L332 175 C332 190 385 200 385 245 L385 460 Q385 490 355 490 L245 490 Q215 490 215 460 L215 245 C215 200 268 190 268 175 Z" fill="#c8e7ff"/>' +
      '<path d="M215 330 L385 330 L385 460 Q385 490 355 490 L245 490 Q215 490 215 460 Z" fill="#8fcdfb"/>' +
      '<rect x="215" y="285" width="170" height="80" fill="#2e7dd6"/>' +
      '<path d="M300 302 C286 322 282 330 282 337 A18 18 0 0 0 318 337 C318 330 314 322 300 302 Z" fill="#fff"/>' +
      '<rect x="236" y="390" width="14" height="80" rx="7" fill="#fff" opacity="0.5"/>',
  },
  {
    // milk carton
    bg: '#fce3ef',
    draw:
      '<path d="M300 170 L360 140 L440 200 L380 230 Z" fill="#d6d9de"/>' +
      '<path d="M220 230 L300 170 L380 230 Z" fill="#eff1f4"/>' +
      '<path d="M286 152 L346 122 L360 140 L300 170 Z" fill="#c4c8cf"/>' +
      '<rect x="220" y="230" width="160" height="260" fill="#fff"/>' +
      '<path d="M380 230 L440 200 L440 460 L380 490 Z" fill="#e2e5ea"/>' +
      '<rect x="220" y="320" width="160" height="96" fill="#5aa0e6"/>' +
      '<path d="M380 320 L440 290 L440 386 L380 416 Z" fill="#4a88cc"/>' +
      '<path d="M300 336 C284 358 280 368 280 376 A20 20 0 0 0 320 376 C320 368 316 358 300 336 Z" fill="#fff"/>',
  },
  {
    // handbag
    bg: '#e4f4ec',
    draw:
      '<path d="M232 275 C232 165 368 165 368 275" fill="none" stroke="#b8466a" stroke-width="20" stroke-linecap="round"/>' +
      '<path d="M172 272 L428 272 L462 470 Q465 488 446 488 L154 488 Q135 488 138 470 Z" fill="#e8789a"/>' +
      '<rect x="166" y="266" width="268" height="32" rx="8" fill="#d65f84"/>' +
      '<rect x="278" y="298" width="44" height="36" rx="8" fill="#ffd24a"/>' +
      '<path d="M160 440 L440 440" stroke="#d65f84" stroke-width="6" opacity="0.6"/>',
  },
  {
    // sneaker
    bg: '#fdebdc',
    draw:
      '<path d="M118 418 C112 358 128 300 172 288 L248 278 C276 318 330 338 382 343 C452 350 496 380 502 418 Z" fill="#4a7de8"/>' +
      '<path d="M410 350 C460 360 496 384 502 418 L420 418 C420 392 416 370 410 350 Z" fill="#6f9af0"/>' +
      '<path d="M150 296 C160 270 210 266 240 276 L250 282 C220 280 180 288 150 296 Z" fill="#2f5fc4"/>' +
      '<g stroke="#fff" stroke-width="8" stroke-linecap="round"><path d="M268 314 L296 298"/><path d="M292 330 L320 314"/><path d="M318 342 L344 326"/></g>' +
      '<path d="M106 418 L506 418 C520 420 520 462 502 462 L122 462 C102 462 96 420 106 418 Z" fill="#fff"/>' +
      '<path d="M104 440 L514 440" stroke="#dfe4ee" stroke-width="6"/>',
  },
  {
    // gift box
    bg: '#e2f0fb',
    draw:
      '<path d="M300 232 C262 160 196 178 222 224 C232 240 270 240 300 232 Z" fill="#ffc93a"/>' +
      '<path d="M300 232 C338 160 404 178 378 224 C368 240 330 240 300 232 Z" fill="#ffc93a"/>' +
      '<rect x="180" y="290" width="240" height="195" rx="6" fill="#ff8787"/>' +
      '<rect x="160" y="230" width="280" height="64" rx="8" fill="#ff6b6b"/>' +
      '<rect x="280" y="230" width="40" height="255" fill="#ffd84a"/>' +
      '<circle cx="300" cy="230" r="18" fill="#f5b820"/>',
  },
  {
    // t-shirt
    bg: '#fdf0e0',
    draw:
      '<path d="M232 168 L180 182 L108 252 L162 314 L202 284 L202 482 L398 482 L398 284 L438 314 L492 252 L420 182 L368 168 C356 212 244 212 232 168 Z" fill="#3fb8a0" stroke-linejoin="round"/>' +
      '<path d="M232 168 C244 212 356 212 368 168" fill="none" stroke="#2a9984" stroke-width="12"/>' +
      '<path d="M162 314 L108 252" stroke="#2a9984" stroke-width="8"/><path d="M438 314 L492 252" stroke="#2a9984" stroke-width="8"/>' +
      '<rect x="320" y="250" width="44" height="50" rx="6" fill="none" stroke="#2a9984" stroke-width="6"/>',
  },
  {
    // wrist watch
    bg: '#ede7fb',
    draw:
      '<rect x="256" y="100" width="88" height="400" rx="22" fill="#6b5240"/>' +
      '<g stroke="#5a4433" stroke-width="4"><path d="M270 140 H330"/><path d="M270 460 H330"/></g>' +
      '<rect x="404" y="285" width="22" height="30" rx="5" fill="#a9aeb8"/>' +
      '<circle cx="300" cy="300" r="112" fill="#c0c4cc"/>' +
      '<circle cx="300" cy="300" r="92" fill="#fff"/>' +
      '<g stroke="#555" stroke-width="6" stroke-linecap="round"><path d="M300 218 V232"/><path d="M382 300 H368"/><path d="M300 382 V368"/><path d="M218 300 H232"/></g>' +
      '<g stroke="#333" stroke-width="8" stroke-linecap="round"><path d="M300 300 V248"/><path d="M300 300 L338 322"/></g>' +
      '<circle cx="300" cy="300" r="8" fill="#ff770f"/>',
  },
  {
    // headphones
    bg: '#e3f5f8',
    draw:
      '<path d="M168 335 C168 165 432 165 432 335" fill="none" stroke="#444" stroke-width="26" stroke-linecap="round"/>' +
      '<rect x="132" y="300" width="78" height="140" rx="34" fill="#ff7a59"/>' +
      '<rect x="390" y="300" width="78" height="140" rx="34" fill="#ff7a59"/>' +
      '<rect x="188" y="318" width="36" height="104" rx="16" fill="#444"/>' +
      '<rect x="376" y="318" width="36" height="104" rx="16" fill="#444"/>' +
      shine(160, 350, 8, 26, 0) +
      shine(440, 350, 8, 26, 0),
  },
  {
    // backpack
    bg: '#fff0d9',
    draw:
      '<path d="M260 180 C260 130 340 130 340 180" fill="none" stroke="#3d63b8" stroke-width="16"/>' +
      '<rect x="188" y="172" width="224" height="312" rx="64" fill="#5b8def"/>' +
      '<path d="M188 250 C188 200 230 172 300 172 C370 172 412 200 412 250 Z" fill="#4a78d8"/>' +
      '<rect x="224" y="330" width="152" height="118" rx="26" fill="#4a76d0"/>' +
      '<path d="M236 360 H364" stroke="#ffd24a" stroke-width="6" stroke-linecap="round"/>' +
      '<rect x="290" y="240" width="20" height="30" rx="5" fill="#ffd24a"/>',
  },
  {
    // cupcake
    bg: '#e6f3ff',
    draw:
      '<path d="M196 330 L404 330 L372 485 L228 485 Z" fill="#ffb0c0"/>' +
      '<g stroke="#f08ca2" stroke-width="6"><path d="M240 332 L252 484"/><path d="M280 332 L285 484"/><path d="M320 332 L315 484"/><path d="M360 332 L348 484"/></g>' +
      '<path d="M180 336 C160 296 200 266 226 276 C226 236 276 220 300 240 C324 220 374 236 374 276 C400 266 440 296 420 336 Z" fill="#fff4f8"/>' +
      '<path d="M220 296 C250 280 280 300 300 286 C330 300 360 282 384 298" fill="none" stroke="#ffd6e2" stroke-width="8" stroke-linecap="round"/>' +
      '<circle cx="300" cy="222" r="26" fill="#e3263a"/>' +
      '<path d="M300 198 C304 180 316 170 330 166" fill="none" stroke="#5a7a2a" stroke-width="6" stroke-linecap="round"/>' +
      '<g fill="#7ecbf0"><rect x="250" y="262" width="14" height="6" rx="3" transform="rotate(30 257 265)"/><rect x="336" y="268" width="14" height="6" rx="3" transform="rotate(-30 343 271)"/><rect x="296" y="300" width="14" height="6" rx="3"/></g>',
  },
  {
    // lemon
    bg: '#e6e4fb',
    draw:
      '<g transform="rotate(-18 300 320)">' +
      '<ellipse cx="300" cy="320" rx="165" ry="118" fill="#ffe14d"/>' +
      '<ellipse cx="134" cy="320" rx="18" ry="14" fill="#ffd21f"/>' +
      '<ellipse cx="466" cy="320" rx="18" ry="14" fill="#ffd21f"/>' +
      '</g>' +
      '<path d="M380 200 C410 150 470 150 488 170 C462 206 410 214 380 200 Z" fill="#5cb85c"/>' +
      shine(240, 290, 20, 52, 60),
  },
  {
    // strawberry
    bg: '#e2f4e4',
    draw:
      '<path d="M300 485 C196 445 156 332 178 270 C198 220 262 215 300 232 C338 215 402 220 422 270 C444 332 404 445 300 485 Z" fill="#ef3b4f"/>' +
      '<g fill="#ffe07a">' +
      [
        [240, 290], [300, 280], [360, 290], [220, 350], [280, 340], [340, 340], [390, 350],
        [250, 400], [310, 400], [360, 405], [290, 450],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="8"/>`)
        .join('') +
      '</g>' +
      '<path d="M300 250 L250 210 L280 220 L270 180 L300 212 L330 180 L320 220 L350 210 Z" fill="#4caf50" stroke="#4caf50" stroke-width="14" stroke-linejoin="round"/>' +
      '<path d="M300 205 V160" stroke="#4a8a2a" stroke-width="10" stroke-linecap="round"/>',
  },
  {
    // sunglasses
    bg: '#fff4c9',
    draw:
      '<path d="M118 278 L70 250" stroke="#333" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M482 278 L530 250" stroke="#333" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M272 300 Q300 278 328 300" fill="none" stroke="#333" stroke-width="14" stroke-linecap="round"/>' +
      '<rect x="112" y="262" width="164" height="120" rx="46" fill="#2e3440" stroke="#333" stroke-width="10"/>' +
      '<rect x="324" y="262" width="164" height="120" rx="46" fill="#2e3440" stroke="#333" stroke-width="10"/>' +
      '<path d="M140 300 L190 270" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.4"/>' +
      '<path d="M352 300 L402 270" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.4"/>',
  },
  {
    // desk lamp
    bg: '#e1ecf7',
    draw:
      '<g transform="translate(50 0)">' +
      '<circle cx="302" cy="296" r="90" fill="#fff6c4" opacity="0.7"/>' +
      '<ellipse cx="200" cy="478" rx="96" ry="22" fill="#4a4f5a"/>' +
      '<path d="M200 470 L150 340 L230 200" fill="none" stroke="#6b7280" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="150" cy="340" r="16" fill="#4a4f5a"/>' +
      '<circle cx="302" cy="296" r="26" fill="#fff8d6"/>' +
      '<path d="M250 185 L362 251 L242 341 L210 215 Z" fill="#ffb84a" stroke="#f59e1f" stroke-width="10" stroke-linejoin="round"/>' +
      '<ellipse cx="302" cy="296" rx="75" ry="16" transform="rotate(-37 302 296)" fill="#fff3c0" stroke="#f59e1f" stroke-width="6"/>' +
      '<circle cx="230" cy="200" r="18" fill="#4a4f5a"/>' +
      '</g>',
  },
  {
    // umbrella
    bg: '#fde6e0',
    draw:
      '<path d="M300 240 V460 C300 500 248 500 248 466" fill="none" stroke="#555" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M300 150 V130" stroke="#555" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M110 320 C110 200 490 200 490 320 C460 298 428 298 395 320 C363 298 332 298 300 320 C268 298 237 298 205 320 C172 298 140 298 110 320 Z" fill="#9b6bdc"/>' +
      '<path d="M300 150 C250 190 210 250 205 320 L300 320 Z" fill="#b38ae8"/>' +
      '<path d="M300 150 C350 190 390 250 395 320 L300 320 Z" fill="#b38ae8"/>' +
      '<path d="M300 150 C258 170 224 230 205 320" fill="none" stroke="#8656cc" stroke-width="4"/>' +
      '<path d="M300 150 C342 170 376 230 395 320" fill="none" stroke="#8656cc" stroke-width="4"/>' +
      '<path d="M300 320 C268 298 237 298 205 320 C172 298 140 298 110 320 C110 220 220 160 300 150 C380 160 490 220 490 320 C460 298 428 298 395 320 C363 298 332 298 300 320 Z" fill="none" stroke="#8656cc" stroke-width="4"/>',
  },
  {
    // honey jar
    bg: '#e4efe6',
    draw:
      '<rect x="200" y="214" width="200" height="272" rx="54" fill="#ffb52e"/>' +
      '<rect x="214" y="168" width="172" height="54" rx="12" fill="#c07a3a"/>' +
      '<path d="M214 204 H386" stroke="#a8652a" stroke-width="6"/>' +
      '<rect x="222" y="300" width="156" height="104" rx="16" fill="#fff3d6"/>' +
      '<path d="M300 322 L326 337 L326 367 L300 382 L274 367 L274 337 Z" fill="#ffb52e"/>' +
      '<rect x="218" y="246" width="14" height="48" rx="7" fill="#fff" opacity="0.45"/>',
  },
]

function product(p: Product): string {
  return svgDoc(
    600,
    600,
    `<rect width="600" height="600" fill="${p.bg}"/>` +
      '<circle cx="520" cy="90" r="60" fill="#fff" opacity="0.35"/>' +
      '<circle cx="80" cy="530" r="40" fill="#fff" opacity="0.3"/>' +
      SHADOW +
      p.draw,
  )
}

/* ------------------------------------------------------------------ */
/* Round activity icons (96x96)                                       */
/* ------------------------------------------------------------------ */

interface RoundIcon {
  from: string
  to: string
  /** Drawn in white; `C` in the string is replaced by the icon's own colour. */
  symbol: string
}

const ROUND_ICONS: RoundIcon[] = [
  {
    // gift
    from: '#ff8a65',
    to: '#f4511e',
    symbol:
      '<rect x="29" y="46" width="38" height="26" rx="3" fill="#fff"/>' +
      '<rect x="25" y="36" width="46" height="12" rx="3" fill="#fff"/>' +
      '<rect x="45" y="36" width="6" height="36" fill="C"/>' +
      '<path d="M48 35 C42 24 32 26 35 33 C37 37 44 36 48 35 C52 36 59 37 61 33 C64 26 54 24 48 35 Z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  },
  {
    // clock
    from: '#4fc3f7',
    to: '#0288d1',
    symbol:
      '<circle cx="48" cy="49" r="22" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M48 36 V49 L57 55" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    // people
    from: '#81c784',
    to: '#388e3c',
    symbol:
      '<circle cx="40" cy="38" r="9" fill="#fff"/>' +
      '<path d="M24 68 C24 56 31 50 40 50 C49 50 56 56 56 68 Z" fill="#fff"/>' +
      '<circle cx="60" cy="40" r="7" fill="#fff" opacity="0.85"/>' +
      '<path d="M58 52 C66 52 72 57 72 68 H60 C60 60 58 56 55 53 Z" fill="#fff" opacity="0.85"/>',
  },
  {
    // star
    from: '#ffd54f',
    to: '#ffa000',
    symbol:
      '<path d="M48 24 L55 40 L72 41 L59 52 L63 69 L48 60 L33 69 L37 52 L24 41 L41 40 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
  },
  {
    // coin
    from: '#ffb74d',
    to: '#ef6c00',
    symbol:
      '<circle cx="48" cy="48" r="24" fill="#fff"/>' +
      '<circle cx="48" cy="48" r="18" fill="none" stroke="C" stroke-width="2.5" opacity="0.6"/>' +
      '<path d="M40 36 L48 46 L56 36 M48 46 V61 M40 49 H56 M40 55 H56" fill="none" stroke="C" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    // ticket
    from: '#f06292',
    to: '#c2185b',
    symbol:
      '<path d="M22 34 H74 V43 A6 6 0 0 0 74 55 V64 H22 V55 A6 6 0 0 0 22 43 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M58 36 V62" stroke="C" stroke-width="3" stroke-dasharray="4 4"/>' +
      '<path d="M32 44 H48 M32 53 H44" stroke="C" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    // leaf
    from: '#aed581',
    to: '#558b2f',
    symbol:
      '<path d="M26 70 C24 40 44 24 72 24 C72 52 56 72 26 70 Z" fill="#fff"/>' +
      '<path d="M30 66 C42 54 52 44 62 34" fill="none" stroke="C" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    // trophy
    from: '#ffca28',
    to: '#f57f17',
    symbol:
      '<path d="M34 26 H62 V42 C62 52 56 58 48 58 C40 58 34 52 34 42 Z" fill="#fff"/>' +
      '<path d="M34 31 H25 C25 42 29 47 36 48 M62 31 H71 C71 42 67 47 60 48" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>' +
      '<rect x="44" y="57" width="8" height="9" fill="#fff"/>' +
      '<rect x="35" y="65" width="26" height="7" rx="2" fill="#fff"/>',
  },
  {
    // shopping bag
    from: '#9575cd',
    to: '#5e35b1',
    symbol:
      '<path d="M38 38 V34 C38 20 58 20 58 34 V38" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
      '<path d="M27 38 H69 L66 70 Q66 73 63 73 H33 Q30 73 30 70 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="40" cy="46" r="3" fill="C"/><circle cx="56" cy="46" r="3" fill="C"/>',
  },
  {
    // heart
    from: '#ef5350',
    to: '#c62828',
    symbol:
      '<path d="M48 70 C30 58 22 48 22 38 C22 29 29 24 36 24 C42 24 46 28 48 32 C50 28 54 24 60 24 C67 24 74 29 74 38 C74 48 66 58 48 70 Z" fill="#fff"/>',
  },
]

function roundIcon(icon: RoundIcon, n: number): string {
  const id = `ri${n}`
  return svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="47" fill="url(#${id})"/>` +
      '<path d="M14 36 A38 38 0 0 1 60 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.25"/>' +
      icon.symbol.replace(/"C"/g, `"${icon.to}"`),
    linear(id, icon.from, icon.to),
  )
}

/* ------------------------------------------------------------------ */
/* Banners (750x300)                                                  */
/* ------------------------------------------------------------------ */

interface Banner {
  title: string
  from: string
  to: string
  art: string
}

const BANNERS: Banner[] = [
  {
    title: '新人专享',
    from: '#ff5f6d',
    to: '#ffc371',
    art:
      // a big present
      '<g transform="translate(520 60)">' +
      '<path d="M90 62 C70 10 20 20 38 56 C46 70 72 68 90 62 C108 68 134 70 142 56 C160 20 110 10 90 62 Z" fill="#ffe082"/>' +
      '<rect x="10" y="100" width="160" height="120" rx="8" fill="#fff"/>' +
      '<rect x="0" y="62" width="180" height="44" rx="8" fill="#fff3e0"/>' +
      '<rect x="78" y="62" width="24" height="158" fill="#ff7043"/>' +
      '</g>',
  },
  {
    title: '限时秒杀',
    from: '#f83600',
    to: '#f9d423',
    art:
      // alarm clock with a lightning bolt
      '<g transform="translate(618 150) scale(0.86)">' +
      '<circle r="96" fill="#fff"/>' +
      '<circle r="80" fill="none" stroke="#ffccbc" stroke-width="6"/>' +
      '<path d="M10 -66 L-36 10 H-4 L-14 66 L36 -12 H4 Z" fill="#ff5722"/>' +
      '<circle cx="-72" cy="-76" r="22" fill="#fff"/><circle cx="72" cy="-76" r="22" fill="#fff"/>' +
      '</g>',
  },
  {
    title: '拼团特惠',
    from: '#11998e',
    to: '#38ef7d',
    art:
      // three people side by side
      '<g transform="translate(470 70)" fill="#fff">' +
      '<circle cx="60" cy="60" r="30" opacity="0.8"/><path d="M10 180 C10 120 40 100 60 100 C80 100 110 120 110 180 Z" opacity="0.8"/>' +
      '<circle cx="200" cy="60" r="30" opacity="0.8"/><path d="M150 180 C150 120 180 100 200 100 C220 100 250 120 250 180 Z" opacity="0.8"/>' +
      '<circle cx="130" cy="44" r="36"/><path d="M70 190 C70 118 106 94 130 94 C154 94 190 118 190 190 Z"/>' +
      '</g>',
  },
  {
    title: '会员福利',
    from: '#7f00ff',
    to: '#e100ff',
    art:
      // crown over a diamond
      '<g transform="translate(520 50)">' +
      '<path d="M10 90 L50 140 L90 60 L130 140 L170 90 L155 190 H25 Z" fill="#ffd54f" stroke="#ffd54f" stroke-width="10" stroke-linejoin="round"/>' +
      '<circle cx="10" cy="86" r="14" fill="#ffe082"/><circle cx="90" cy="52" r="14" fill="#ffe082"/><circle cx="170" cy="86" r="14" fill="#ffe082"/>' +
      '<rect x="22" y="198" width="136" height="18" rx="6" fill="#ffca28"/>' +
      '<path d="M90 120 L108 146 L90 172 L72 146 Z" fill="#fff"/>' +
      '</g>',
  },
]

function banner(b: Banner, n: number): string {
  const id = `bn${n}`
  return svgDoc(
    750,
    300,
    `<rect width="750" height="300" fill="url(#${id})"/>` +
      '<circle cx="690" cy="40" r="150" fill="#fff" opacity="0.12"/>' +
      '<circle cx="470" cy="320" r="110" fill="#fff" opacity="0.1"/>' +
      '<circle cx="40" cy="20" r="60" fill="#fff" opacity="0.08"/>' +
      '<g fill="#fff" opacity="0.5"><circle cx="420" cy="60" r="6"/><circle cx="450" cy="90" r="3"/><circle cx="90" cy="250" r="5"/></g>' +
      b.art +
      text(56, 176, 100, '#fff', b.title, 'letter-spacing="4" style="paint-order:stroke" stroke="rgba(0,0,0,0.10)" stroke-width="8"') +
      '<rect x="60" y="208" width="150" height="44" rx="22" fill="#fff" opacity="0.92"/>' +
      `<path d="M124 220 L138 230 L124 240" fill="none" stroke="${b.from}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M104 220 L118 230 L104 240" fill="none" stroke="${b.from}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.5"/>`,
    linear(id, b.from, b.to, 1, 0.6),
  )
}

/* ------------------------------------------------------------------ */
/* Ad cards (345x160) and theme tiles (340x200)                       */
/* ------------------------------------------------------------------ */

const ADS: { line: string; from: string; to: string; art: string }[] = [
  {
    line: '每日上新',
    from: '#ff9a44',
    to: '#fc6076',
    art: '<path d="M270 40 L280 66 L306 70 L286 88 L292 114 L270 100 L248 114 L254 88 L234 70 L260 66 Z" fill="#fff" opacity="0.9"/>',
  },
  {
    line: '品质精选',
    from: '#4facfe',
    to: '#00c6fb',
    art: '<path d="M240 60 H300 L316 80 L270 128 L224 80 Z" fill="#fff" opacity="0.9"/><path d="M224 80 H316 M255 60 L270 80 L285 60 M270 80 V128" fill="none" stroke="#4facfe" stroke-width="3" opacity="0.5"/>',
  },
  {
    line: '健康生活',
    from: '#43e97b',
    to: '#0fb9a0',
    art: '<path d="M230 124 C226 74 256 44 310 44 C310 96 282 126 230 124 Z" fill="#fff" opacity="0.9"/><path d="M238 118 C258 96 276 80 296 60" fill="none" stroke="#25c48d" stroke-width="4" stroke-linecap="round"/>',
  },
  {
    line: '积分好礼',
    from: '#a18cd1',
    to: '#fb8cba',
    art: '<circle cx="272" cy="84" r="40" fill="#fff" opacity="0.9"/><circle cx="272" cy="84" r="30" fill="none" stroke="#c48ec8" stroke-width="3"/><path d="M262 70 L272 82 L282 70 M272 82 V100 M262 86 H282 M262 93 H282" fill="none" stroke="#c48ec8" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  },
]

function ad(a: (typeof ADS)[number], n: number): string {
  const id = `ad${n}`
  return svgDoc(
    345,
    160,
    `<rect width="345" height="160" fill="url(#${id})"/>` +
      '<circle cx="300" cy="20" r="80" fill="#fff" opacity="0.14"/>' +
      '<circle cx="200" cy="170" r="50" fill="#fff" opacity="0.1"/>' +
      a.art +
      text(24, 92, 38, '#fff', a.line, 'letter-spacing="2"') +
      '<rect x="26" y="112" width="56" height="6" rx="3" fill="#fff" opacity="0.7"/>',
    linear(id, a.from, a.to, 1, 0.7),
  )
}

const TILES: { word: string; from: string; to: string; ink: string }[] = [
  { word: '精选', from: '#fff1e6', to: '#ffd3b0', ink: '#d9621a' },
  { word: '上新', from: '#e6f7ff', to: '#b8e4ff', ink: '#1f7ac2' },
  { word: '推荐', from: '#effbe9', to: '#c8efb8', ink: '#3d8f2a' },
  { word: '热卖', from: '#ffecec', to: '#ffc2c2', ink: '#d13a3a' },
  { word: '特价', from: '#fff8dc', to: '#ffe79a', ink: '#c28a00' },
  { word: '好物', from: '#f3ecff', to: '#d9c6ff', ink: '#6a3fc2' },
  { word: '优选', from: '#e8fbf7', to: '#b5eee0', ink: '#1f9480' },
  { word: '爆款', from: '#fff0f6', to: '#ffc6de', ink: '#c93a7a' },
]

function tile(t: (typeof TILES)[number], n: number): string {
  const id = `tl${n}`
  return svgDoc(
    340,
    200,
    `<rect width="340" height="200" fill="url(#${id})"/>` +
      '<circle cx="290" cy="150" r="90" fill="#fff" opacity="0.35"/>' +
      `<circle cx="290" cy="150" r="56" fill="${t.ink}" opacity="0.08"/>` +
      `<circle cx="300" cy="40" r="10" fill="${t.ink}" opacity="0.15"/>` +
      text(30, 112, 62, t.ink, t.word, 'letter-spacing="6"') +
      `<rect x="34" y="136" width="40" height="8" rx="4" fill="${t.ink}" opacity="0.5"/>`,
    linear(id, t.from, t.to),
  )
}

/* ------------------------------------------------------------------ */
/* Avatars (120x120)                                                  */
/* ------------------------------------------------------------------ */

const AVATARS: { bg: string; skin: string; hair: string; style: 'short' | 'long' | 'bun' | 'cap' }[] = [
  { bg: '#bfe3ff', skin: '#ffd9b8', hair: '#3a2a20', style: 'short' },
  { bg: '#ffd6e4', skin: '#f6cba6', hair: '#6b3a1f', style: 'long' },
  { bg: '#d4f2d0', skin: '#e8b98f', hair: '#222', style: 'bun' },
  { bg: '#ffe8b8', skin: '#ffe0c4', hair: '#ff770f', style: 'cap' },
]

function avatar(a: (typeof AVATARS)[number], n: number): string {
  const back = a.style === 'long' ? `<path d="M30 60 C30 30 90 30 90 60 V100 H30 Z" fill="${a.hair}"/>` : ''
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

/* ------------------------------------------------------------------ */
/* Share picture and invitation poster                                */
/* ------------------------------------------------------------------ */

function share(): string {
  return svgDoc(
    500,
    400,
    '<rect width="500" height="400" fill="url(#sh)"/>' +
      '<circle cx="440" cy="60" r="120" fill="#fff" opacity="0.14"/>' +
      '<circle cx="60" cy="380" r="90" fill="#fff" opacity="0.12"/>' +
      '<g fill="#fff" opacity="0.6"><circle cx="80" cy="70" r="6"/><circle cx="110" cy="110" r="3"/><circle cx="400" cy="320" r="5"/></g>' +
      // shopping bag
      '<g transform="translate(190 60)">' +
      '<path d="M38 50 V40 C38 8 82 8 82 40 V50" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M10 50 H110 L102 140 Q101 148 93 148 H27 Q19 148 18 140 Z" fill="#fff"/>' +
      `<path d="M42 80 Q60 100 78 80" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>` +
      '</g>' +
      text(250, 280, 56, '#fff', 'Halvessa', 'text-anchor="middle" letter-spacing="1"') +
      text(250, 340, 40, '#fff', '好物分享', 'text-anchor="middle" letter-spacing="10" opacity="0.95"'),
    linear('sh', '#ff9a2e', '#ff4f6d'),
  )
}

function posterBg(): string {
  const coin = (x: number, y: number, r: number): string =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd54f"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#ffb300" stroke-width="${r * 0.12}"/>`
  return svgDoc(
    750,
    1200,
    '<rect width="750" height="1200" fill="url(#pb)"/>' +
      '<circle cx="700" cy="80" r="220" fill="#fff" opacity="0.1"/>' +
      '<circle cx="40" cy="420" r="160" fill="#fff" opacity="0.08"/>' +
      '<circle cx="680" cy="1150" r="200" fill="#fff" opacity="0.08"/>' +
      coin(110, 120, 34) +
      coin(640, 300, 28) +
      coin(90, 330, 20) +
      coin(600, 110, 16) +
      text(375, 230, 96, '#fff', '邀请好友', 'text-anchor="middle" letter-spacing="8" style="paint-order:stroke" stroke="#c4331a" stroke-width="10"') +
      text(375, 350, 96, '#ffe066', '一起赚', 'text-anchor="middle" letter-spacing="16" style="paint-order:stroke" stroke="#c4331a" stroke-width="10"') +
      '<rect x="75" y="455" width="600" height="660" rx="36" fill="#000" opacity="0.08" transform="translate(0 10)"/>' +
      '<rect x="75" y="455" width="600" height="660" rx="36" fill="#fff"/>' +
      '<circle cx="375" cy="455" r="22" fill="#ffd54f"/>' +
      '<circle cx="375" cy="455" r="10" fill="#fff"/>',
    linear('pb', '#ff6a3d', '#ff2e4c', 0.3, 1),
  )
}

/* ------------------------------------------------------------------ */
/* Invitation rules, download landing, customer service               */
/* ------------------------------------------------------------------ */

function yaoRules(): string {
  return svgDoc(
    750,
    400,
    '<rect width="750" height="400" fill="url(#yr)"/>' +
      '<circle cx="680" cy="40" r="140" fill="#fff" opacity="0.12"/>' +
      '<circle cx="60" cy="380" r="110" fill="#fff" opacity="0.1"/>' +
      // two people and a gift
      '<g transform="translate(90 110)" fill="#fff">' +
      '<circle cx="40" cy="30" r="26"/><path d="M0 130 C0 80 20 66 40 66 C60 66 80 80 80 130 Z"/>' +
      '<circle cx="130" cy="44" r="20" opacity="0.85"/><path d="M98 130 C98 96 112 84 130 84 C148 84 162 96 162 130 Z" opacity="0.85"/>' +
      '</g>' +
      '<g transform="translate(560 150)"><rect x="0" y="30" width="110" height="80" rx="8" fill="#ffe066"/>' +
      '<rect x="-6" y="14" width="122" height="26" rx="6" fill="#ffd23f"/><rect x="48" y="14" width="14" height="96" fill="#ff4f6d"/></g>' +
      text(375, 170, 64, '#fff', '邀请好友', 'text-anchor="middle" letter-spacing="6"') +
      text(375, 250, 36, '#fff', '好友注册 一起享好礼', 'text-anchor="middle" letter-spacing="4" opacity="0.95"'),
    linear('yr', '#ff9a2e', '#ff4f6d', 1, 0.4),
  )
}

function downloadBg(): string {
  return svgDoc(
    750,
    1334,
    '<rect width="750" height="1334" fill="url(#db)"/>' +
      '<circle cx="680" cy="120" r="260" fill="#fff" opacity="0.08"/>' +
      '<circle cx="40" cy="700" r="200" fill="#fff" opacity="0.07"/>' +
      '<circle cx="620" cy="1250" r="240" fill="#fff" opacity="0.08"/>' +
      '<path d="M0 1100 Q375 1020 750 1100 V1334 H0 Z" fill="#fff" opacity="0.1"/>',
    linear('db', '#ffa048', '#ff4f6d', 0.3, 1),
  )
}

/** A QR code of a customer-service WeChat id, with its caption. */
function kefu(wechatId: string): string {
  const { modules } = QRCode.create(wechatId, { errorCorrectionLevel: 'M' })
  const cell = 300 / (modules.size + 4)
  let dots = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) dots += `<rect x="${50 + (col + 2) * cell}" y="${30 + (row + 2) * cell}" width="${cell + 0.3}" height="${cell + 0.3}"/>`
    }
  }
  return svgDoc(
    400,
    400,
    '<rect width="400" height="400" fill="#fff"/>' +
      `<g fill="#222">${dots}</g>` +
      text(200, 375, 24, GREY, '扫码添加客服微信', 'text-anchor="middle"'),
  )
}

/* ------------------------------------------------------------------ */
/* Output                                                             */
/* ------------------------------------------------------------------ */


/* ------------------------------------------------------------------ */
/* Member centre                                                      */
/* ------------------------------------------------------------------ */

/** Line icons in a 96x96 box, drawn in the given colour. */
const MEMBER_ICONS: Record<string, string> = {
  setting:
    '<circle cx="48" cy="48" r="13"/>' +
    '<path d="M48 14 V24 M48 72 V82 M14 48 H24 M72 48 H82 M24 24 L31 31 M65 65 L72 72 M24 72 L31 65 M65 31 L72 24"/>' +
    '<circle cx="48" cy="48" r="26"/>',
  unpay:
    '<rect x="14" y="26" width="68" height="48" rx="9"/>' +
    '<path d="M14 40 H82"/>' +
    '<path d="M58 58 H70"/>',
  payed:
    '<path d="M16 32 L48 18 L80 32 V66 L48 80 L16 66 Z"/>' +
    '<path d="M16 32 L48 46 L80 32 M48 46 V80"/>',
  expressed:
    '<rect x="10" y="28" width="46" height="36" rx="4"/>' +
    '<path d="M56 40 H72 L84 52 V64 H56"/>' +
    '<circle cx="28" cy="70" r="7"/><circle cx="70" cy="70" r="7"/>',
  pj:
    '<path d="M16 22 H80 V64 H44 L28 78 V64 H16 Z"/>' +
    '<path d="M48 31 L52 40 L62 41 L55 47 L57 57 L48 52 L39 57 L41 47 L34 41 L44 40 Z"/>',
  services:
    '<path d="M22 50 A26 26 0 1 0 32 29"/>' +
    '<path d="M20 20 V34 H34"/>' +
    '<path d="M48 36 V50 L58 58"/>',
  my1: '<path d="M48 14 L58 36 L82 38 L64 54 L70 78 L48 65 L26 78 L32 54 L14 38 L38 36 Z"/>',
  my2:
    '<circle cx="36" cy="34" r="12"/><path d="M14 76 C14 60 24 52 36 52 C48 52 58 60 58 76"/>' +
    '<circle cx="64" cy="30" r="10"/><path d="M62 48 C74 48 82 56 82 70"/>',
  my3: '<rect x="14" y="24" width="68" height="50" rx="7"/><path d="M16 28 L48 54 L80 28"/>',
  my5: '<path d="M48 12 L78 24 V46 C78 64 66 76 48 84 C30 76 18 64 18 46 V24 Z"/><path d="M34 48 L45 59 L63 38"/>',
  my6:
    '<ellipse cx="34" cy="34" rx="10" ry="15"/><path d="M26 56 H42 L40 66 Q34 72 28 66 Z"/>' +
    '<ellipse cx="62" cy="26" rx="10" ry="15"/><path d="M54 48 H70 L68 58 Q62 64 56 58 Z"/>',
  my7: '<path d="M48 80 C20 60 14 46 14 34 C14 22 24 14 34 14 C41 14 46 18 48 24 C50 18 55 14 62 14 C72 14 82 22 82 34 C82 46 76 60 48 80 Z"/>',
}

function memberIcon(shape: string, colour: string, size = 96): string {
  return svgDoc(
    size,
    size,
    `<g transform="scale(${size / 96})" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )
}

/* ------------------------------------------------------------------ */
/* Payment channels                                                   */
/* ------------------------------------------------------------------ */

/** The channel pictures of the payment screens, 96x96 on a rounded tile of the channel's colour. */
const CHANNEL_ICONS: Record<string, { colour: string; shape: string }> = {
  // Two speech bubbles.
  wechat: {
    colour: '#2aae67',
    shape:
      '<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M28 56 L24 66 L36 59 Z" fill="#fff"/>' +
      '<ellipse cx="60" cy="56" rx="18" ry="15" fill="#fff" stroke="#2aae67" stroke-width="3"/><path d="M70 68 L74 76 L64 70 Z" fill="#fff"/>' +
      '<circle cx="33" cy="38" r="3" fill="#2aae67"/><circle cx="47" cy="38" r="3" fill="#2aae67"/>' +
      '<circle cx="54" cy="53" r="2.5" fill="#2aae67"/><circle cx="66" cy="53" r="2.5" fill="#2aae67"/>',
  },
  // A coin with the yuan sign.
  alipay: {
    colour: '#1677ff',
    shape:
      '<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M38 34 L48 47 L58 34 M38 50 H58 M38 60 H58 M48 47 V70" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // A wallet with its clasp.
  wallet: {
    colour: ORANGE,
    shape:
      '<rect x="18" y="28" width="60" height="44" rx="8" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M26 28 L60 18 L64 28" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<rect x="54" y="42" width="24" height="16" rx="5" fill="#fff"/><circle cx="62" cy="50" r="3" fill="' + ORANGE + '"/>',
  },
  // A till with its receipt (the stand-in's cashier channel).
  cashier: {
    colour: '#7a5af8',
    shape:
      '<rect x="20" y="40" width="56" height="34" rx="6" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M34 40 V20 H62 V40 M40 28 H56" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="36" cy="57" r="4" fill="#fff"/><circle cx="48" cy="57" r="4" fill="#fff"/><circle cx="60" cy="57" r="4" fill="#fff"/>',
  },
}

function channelIcon(name: string): string {
  const { colour, shape } = CHANNEL_ICONS[name]
  return svgDoc(96, 96, `<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>${shape}`)
}

/** The runner of the games tile, in a 96x96 box; `step` 0..3 swings arms and legs. */
function sportFrame(step: number): string {
  const swing = [-1, 0, 1, 0][step]
  const lift = [0, -3, 0, -3][step]
  const body =
    `<g transform="translate(0 ${lift})" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    '<circle cx="54" cy="20" r="8" fill="' + ORANGE + '"/>' +
    '<path d="M50 32 L42 56"/>' +
    `<path d="M48 38 L${34 - swing * 6} ${46 + swing * 4} M48 38 L${64 + swing * 6} ${44 - swing * 4}"/>` +
    `<path d="M42 56 L${30 + swing * 8} ${74 - Math.abs(swing) * 2} M42 56 L${56 - swing * 8} ${74 - Math.abs(swing) * 2}"/>` +
    '</g>'
  const ground = `<path d="M14 84 H82" stroke="#ffb26b" stroke-width="4" stroke-linecap="round" stroke-dasharray="${8 + step * 2} 8"/>`
  return svgDoc(96, 96, ground + body)
}

function memberHeader(): string {
  return svgDoc(
    750,
    360,
    '<rect width="750" height="360" fill="url(#mh)"/>' +
      '<circle cx="660" cy="40" r="150" fill="#fff" opacity="0.10"/>' +
      '<circle cx="80" cy="340" r="120" fill="#fff" opacity="0.08"/>' +
      '<circle cx="560" cy="300" r="60" fill="#fff" opacity="0.07"/>' +
      '<path d="M0 300 Q375 250 750 300 V360 H0 Z" fill="#fff" opacity="0.12"/>',
    linear('mh', '#ffa048', ORANGE, 1, 0.6),
  )
}

/* ------------------------------------------------------------------ */
/* Entry tab: top picture and fixed blocks; article and store pictures */
/* ------------------------------------------------------------------ */

const NEW_DIR = join(IMAGES_DIR, 'new')
const DEEP = '#fe692a'
const LIGHT = '#fba47f'

function entryTop(): string {
  return svgDoc(
    750,
    460,
    '<rect width="750" height="460" fill="url(#et)"/>' +
      '<circle cx="650" cy="60" r="190" fill="#fff" opacity="0.10"/>' +
      '<circle cx="90" cy="420" r="150" fill="#fff" opacity="0.08"/>' +
      '<circle cx="420" cy="250" r="70" fill="#fff" opacity="0.06"/>' +
      '<path d="M0 380 Q375 320 750 380 V460 H0 Z" fill="#fff" opacity="0.10"/>',
    linear('et', DEEP, LIGHT, 0.3, 1),
  )
}

/** A rounded block with a gradient, a title, a subtitle and a drawing. */
function blockPicture(width: number, height: number, id: string, from: string, to: string, title: string, sub: string, art: string): string {
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="16" fill="url(#${id})"/>` +
      `<circle cx="${width - 40}" cy="30" r="70" fill="#fff" opacity="0.14"/>` +
      art +
      text(24, 58, 34, '#fff', title) +
      text(24, 96, 20, '#fff', sub, 'opacity="0.9" font-weight="400"'),
    linear(id, from, to, 1, 1),
  )
}

const BUILDING =
  '<g transform="translate(215 80)" fill="#fff">' +
  '<rect x="0" y="30" width="50" height="90" rx="4" opacity="0.9"/><rect x="56" y="0" width="56" height="120" rx="4"/>' +
  '<g fill="#ffb38a"><rect x="68" y="14" width="12" height="12"/><rect x="88" y="14" width="12" height="12"/><rect x="68" y="38" width="12" height="12"/><rect x="88" y="38" width="12" height="12"/>' +
  '<rect x="68" y="62" width="12" height="12"/><rect x="88" y="62" width="12" height="12"/><rect x="12" y="46" width="10" height="10"/><rect x="28" y="46" width="10" height="10"/><rect x="12" y="68" width="10" height="10"/><rect x="28" y="68" width="10" height="10"/></g>' +
  '</g>'

const STOREFRONT =
  '<g transform="translate(200 92)">' +
  '<rect x="0" y="30" width="124" height="82" rx="6" fill="#fff"/>' +
  '<path d="M-6 30 L8 0 H116 L130 30 Z" fill="#fff3e0"/>' +
  '<path d="M8 0 V30 M35 0 V30 M62 0 V30 M89 0 V30 M116 0 V30" stroke="#ff8a65" stroke-width="4"/>' +
  '<rect x="46" y="62" width="32" height="50" rx="3" fill="#ffccbc"/><rect x="12" y="50" width="26" height="26" rx="3" fill="#ffe0b2"/><rect x="86" y="50" width="26" height="26" rx="3" fill="#ffe0b2"/>' +
  '</g>'

function devicePicture(): string {
  return svgDoc(
    345,
    480,
    '<rect width="345" height="480" rx="16" fill="url(#dv)"/>' +
      '<circle cx="300" cy="420" r="90" fill="#fff" opacity="0.12"/>' +
      text(20, 52, 32, '#fff', '爆款专区') +
      text(20, 92, 20, '#fff', 'Veltrace黑科技', 'font-weight="400" opacity="0.92"') +
      '<rect x="245" y="24" width="82" height="36" rx="18" fill="#fff" opacity="0.92"/>' +
      text(258, 49, 18, DEEP, '更多 ›'),
    linear('dv', '#ff8a3d', DEEP, 0.4, 1),
  )
}

function lecturePicture(): string {
  return blockPicture(
    345,
    200,
    'lc',
    '#36c2a3',
    '#1e9e8a',
    '大健康讲座',
    '专家健康讲座',
    '<g transform="translate(262 128)"><circle r="42" fill="#fff" opacity="0.92"/><path d="M-12 -20 L22 0 L-12 20 Z" fill="#1e9e8a"/></g>',
  )
}

function casesPicture(): string {
  const square = (x: number, label: string, art: string): string =>
    `<g transform="translate(${x} 45)"><rect x="6" y="6" width="158" height="158" rx="14" fill="#fff" opacity="0.95"/>${art}` +
    text(85, 144, 20, '#5b4ccc', label, 'text-anchor="middle"') +
    '</g>'
  const people = '<g fill="#a79bf3"><circle cx="68" cy="58" r="17"/><path d="M40 110 C40 84 96 84 96 110 Z"/><circle cx="106" cy="64" r="13" opacity="0.7"/><path d="M88 110 C88 92 126 92 126 110 Z" opacity="0.7"/></g>'
  const ribbon = '<g><rect x="40" y="46" width="90" height="64" rx="6" fill="#ffd2e0"/><path d="M40 62 H130" stroke="#f06292" stroke-width="6"/><path d="M85 36 L72 18 M85 36 L98 18" stroke="#f06292" stroke-width="5" stroke-linecap="round"/><circle cx="85" cy="38" r="8" fill="#f06292"/></g>'
  return svgDoc(
    345,
    260,
    '<rect width="345" height="260" rx="16" fill="url(#cs)"/>' +
      text(20, 34, 22, '#fff', '案例专区') +
      square(0, '顾客案例', people) +
      square(175, '门店开业活动', ribbon),
    linear('cs', '#8e7cf0', '#5b4ccc', 1, 1),
  )
}

const ARTICLE_COLOURS: [string, string][] = [
  ['#ffe0b2', '#ff9800'],
  ['#c8e6c9', '#43a047'],
  ['#bbdefb', '#1e88e5'],
  ['#f8bbd0', '#d81b60'],
  ['#d1c4e9', '#5e35b1'],
  ['#b2ebf2', '#00838f'],
]

/** A cover of the knowledge articles: a leaf, a drop, a heart... on a soft colour. */
function articleCover(n: number): string {
  const [bg, fg] = ARTICLE_COLOURS[n % ARTICLE_COLOURS.length]
  const shapes = [
    `<path d="M160 220 C150 130 200 80 290 80 C290 170 240 222 160 220 Z" fill="${fg}"/>`,
    `<path d="M220 70 C260 130 290 160 290 200 C290 240 258 262 220 262 C182 262 150 240 150 200 C150 160 180 130 220 70 Z" fill="${fg}"/>`,
    `<path d="M220 250 C140 190 130 150 150 118 C172 84 212 92 220 124 C228 92 268 84 290 118 C310 150 300 190 220 250 Z" fill="${fg}"/>`,
    `<g fill="none" stroke="${fg}" stroke-width="18" stroke-linecap="round"><path d="M120 170 H170 L195 110 L235 230 L260 170 H320"/></g>`,
    `<g fill="${fg}"><rect x="150" y="100" width="140" height="160" rx="14"/><rect x="180" y="80" width="80" height="34" rx="10" fill="#fff"/></g>`,
    `<g fill="${fg}"><circle cx="220" cy="160" r="80"/><circle cx="220" cy="160" r="50" fill="${bg}"/><circle cx="220" cy="160" r="22"/></g>`,
  ]
  return svgDoc(440, 300, `<rect width="440" height="300" fill="${bg}"/><circle cx="390" cy="40" r="60" fill="#fff" opacity="0.4"/>` + shapes[n % shapes.length])
}

/** A device picture of the recommend carousel. */
function deviceShot(n: number): string {
  const tilt = [-6, 0, 4, -2][n % 4]
  const body =
    `<g transform="rotate(${tilt} 160 170)">` +
    '<rect x="70" y="70" width="180" height="200" rx="28" fill="#ffffff" stroke="#ffd0b8" stroke-width="6"/>' +
    `<rect x="96" y="96" width="128" height="80" rx="10" fill="${['#263238', '#37474f', '#455a64', '#263238'][n % 4]}"/>` +
    `<path d="M108 140 H130 L140 118 L154 160 L164 140 H212" fill="none" stroke="#69f0ae" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="120" cy="222" r="18" fill="${DEEP}"/><circle cx="170" cy="222" r="12" fill="#ffb38a"/><circle cx="206" cy="222" r="12" fill="#ffb38a"/>` +
    '</g>'
  return svgDoc(320, 320, `<rect width="320" height="320" fill="${['#fff3ec', '#ffece2', '#fef6f0', '#fff0e6'][n % 4]}"/>` + body)
}

/** A shop front of the offline stores. */
function storeShot(n: number): string {
  const [bg, fg] = ARTICLE_COLOURS[(n + 2) % ARTICLE_COLOURS.length]
  return svgDoc(
    360,
    280,
    `<rect width="360" height="280" fill="${bg}"/>` +
      `<rect x="60" y="100" width="240" height="150" rx="8" fill="#fff"/>` +
      `<path d="M46 100 L72 50 H288 L314 100 Z" fill="${fg}"/>` +
      `<rect x="150" y="160" width="60" height="90" rx="4" fill="${fg}" opacity="0.6"/>` +
      `<rect x="80" y="130" width="50" height="50" rx="4" fill="${bg}"/><rect x="230" y="130" width="50" height="50" rx="4" fill="${bg}"/>` +
      text(180, 86, 26, '#fff', 'Halvessa', 'text-anchor="middle"'),
  )
}

/** The play mark over a video article's picture: a white triangle in a dark round. */
function playIcon(): string {
  return svgDoc(96, 96, '<circle cx="48" cy="48" r="44" fill="#000" opacity="0.45"/><circle cx="48" cy="48" r="44" fill="none" stroke="#fff" stroke-width="5"/><path d="M38 28 L70 48 L38 68 Z" fill="#fff"/>')
}

/* ------------------------------------------------------------------ */
/* GIF writer (palette of 216 colours and one transparent index)      */
/* ------------------------------------------------------------------ */

const GIF_TRANSPARENT = 216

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
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

function encodeGif(width: number, height: number, frames: Uint8ClampedArray[], delayCs: number): Buffer {
  const parts: Buffer[] = []
  const u16 = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff]
  parts.push(Buffer.from('GIF89a', 'latin1'), Buffer.from([...u16(width), ...u16(height), 0xf7, GIF_TRANSPARENT, 0]))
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
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delayCs), GIF_TRANSPARENT, 0]))
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]))
    parts.push(lzw(indices))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

/** The cart's empty-cart picture: a cart with nothing in it. */
function emptyCart(): string {
  return svgDoc(
    300,
    240,
    '<ellipse cx="150" cy="218" rx="110" ry="12" fill="#eceef2"/>' +
      '<path d="M40 50 H78 L108 160 H232 L258 80 H92" fill="none" stroke="#c9ced7" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="122" cy="192" r="14" fill="#c9ced7"/><circle cx="218" cy="192" r="14" fill="#c9ced7"/>' +
      '<path d="M150 98 V132 M134 116 H166" stroke="#dde1e7" stroke-width="8" stroke-linecap="round"/>',
  )
}

/** The stamp on a cart line whose goods can no longer be bought. */
function unavailableStamp(): string {
  return svgDoc(
    120,
    120,
    '<g transform="rotate(-18 60 60)"><circle cx="60" cy="60" r="52" fill="none" stroke="#b8b8b8" stroke-width="5"/>' +
      '<circle cx="60" cy="60" r="42" fill="none" stroke="#b8b8b8" stroke-width="2"/>' +
      text(60, 70, 26, '#b8b8b8', '已失效', 'text-anchor="middle"') + '</g>',
  )
}

/** The background every coupon card stands on: a ticket with a perforated divide. */
function couponBackground(): string {
  const holes = Array.from({ length: 9 }, (_, i) => `<circle cx="470" cy="${22 + i * 22}" r="4" fill="#fff4ec"/>`).join('')
  return svgDoc(
    690,
    220,
    '<rect x="0" y="0" width="690" height="220" rx="18" fill="#ffffff"/>' +
      '<rect x="470" y="0" width="220" height="220" rx="18" fill="url(#cp)"/><rect x="470" y="0" width="30" height="220" fill="url(#cp)"/>' +
      '<circle cx="470" cy="0" r="16" fill="#f5f5f5"/><circle cx="470" cy="220" r="16" fill="#f5f5f5"/>' + holes,
    linear('cp', '#ff9a3c', '#ff5a1f'),
  )
}

/** The picture of a coupon that names none. */
function couponDefault(): string {
  return svgDoc(
    160,
    160,
    '<rect width="160" height="160" rx="16" fill="url(#cd)"/>' +
      '<path d="M30 56 H130 V72 A12 12 0 0 0 130 96 V112 H30 V96 A12 12 0 0 0 30 72 Z" fill="#ffffff"/>' +
      text(80, 95, 26, '#ff6a1f', '券', 'text-anchor="middle"'),
    linear('cd', '#ffb36b', '#ff6a1f'),
  )
}

function allPictures(): Picture[] {
  const list: Picture[] = []
  for (const [name, shape] of Object.entries(TAB_ICONS)) {
    list.push({ file: join(FOOTER_DIR, `${name}.png`), width: 81, height: 81, svg: tabIcon(shape, GREY), transparent: true })
    list.push({ file: join(FOOTER_DIR, `${name}-act.png`), width: 81, height: 81, svg: tabIcon(shape, ORANGE), transparent: true })
  }
  list.push({ file: join(COMMON_DIR, 'logo.jpg'), width: 200, height: 200, svg: logo() })
  list.push({ file: join(COMMON_DIR, 'empty.png'), width: 400, height: 400, svg: empty(), transparent: true })
  list.push({ file: join(COMMON_DIR, 'launch.png'), width: 300, height: 300, svg: launch() })
  list.push({ file: join(CART_DIR, 'empty-cart.png'), width: 300, height: 240, svg: emptyCart(), transparent: true })
  list.push({ file: join(CART_DIR, 'unavailable.png'), width: 120, height: 120, svg: unavailableStamp(), transparent: true })
  list.push({ file: join(COUPON_DIR, 'coupon-bg.png'), width: 690, height: 220, svg: couponBackground(), transparent: true })
  list.push({ file: join(COUPON_DIR, 'coupon-default.png'), width: 160, height: 160, svg: couponDefault(), transparent: true })

  const two = (n: number): string => String(n).padStart(2, '0')
  PRODUCTS.forEach((p, i) => list.push({ file: join(MOCK_DIR, `goods-${two(i + 1)}.jpg`), width: 600, height: 600, svg: product(p) }))
  // The same goods in the card size, for the cover a list card shows (the gallery keeps the large one).
  PRODUCTS.forEach((p, i) => list.push({
    file: join(MOCK_DIR, 'card', `goods-${two(i + 1)}.jpg`), width: 300, height: 300,
    svg: product(p).replace('width="600" height="600"', 'width="300" height="300"'),
  }))
  BANNERS.forEach((b, i) => list.push({ file: join(MOCK_DIR, `banner-${i + 1}.jpg`), width: 750, height: 300, svg: banner(b, i) }))
  ROUND_ICONS.forEach((r, i) =>
    list.push({ file: join(MOCK_DIR, `icon-${i + 1}.png`), width: 96, height: 96, svg: roundIcon(r, i), transparent: true }),
  )
  ADS.forEach((a, i) => list.push({ file: join(MOCK_DIR, `ad-${i + 1}.jpg`), width: 345, height: 160, svg: ad(a, i) }))
  TILES.forEach((t, i) => list.push({ file: join(MOCK_DIR, `tile-${i + 1}.jpg`), width: 340, height: 200, svg: tile(t, i) }))
  AVATARS.forEach((a, i) =>
    list.push({ file: join(MOCK_DIR, `avatar-${i + 1}.png`), width: 120, height: 120, svg: avatar(a, i), transparent: true }),
  )
  list.push({ file: join(MOCK_DIR, 'share.jpg'), width: 500, height: 400, svg: share() })
  list.push({ file: join(MOCK_DIR, 'poster-bg.jpg'), width: 750, height: 1200, svg: posterBg() })
  list.push({ file: join(MOCK_DIR, 'yao-rules.jpg'), width: 750, height: 400, svg: yaoRules() })
  list.push({ file: join(MOCK_DIR, 'download-bg.jpg'), width: 750, height: 1334, svg: downloadBg() })
  list.push({ file: join(COMMON_DIR, 'kefu.png'), width: 400, height: 400, svg: kefu('halvessa_service') })
  list.push({ file: join(MOCK_DIR, 'kefu-qr.png'), width: 400, height: 400, svg: kefu('halvessa_kefu') })

  list.push({ file: join(MOCK_DIR, 'member-header.jpg'), width: 750, height: 360, svg: memberHeader() })
  list.push({ file: join(IMAGES_DIR, 'icon-btn-setting.png'), width: 48, height: 48, svg: memberIcon(MEMBER_ICONS.setting, '#ffffff', 48), transparent: true })
  for (const name of ['unpay', 'payed', 'expressed', 'pj', 'services']) {
    list.push({ file: join(IMAGES_DIR, 'icon', `icon-${name}.png`), width: 96, height: 96, svg: memberIcon(MEMBER_ICONS[name], ORANGE), transparent: true })
  }
  for (const name of ['my1', 'my2', 'my3', 'my5', 'my6', 'my7']) {
    list.push({ file: join(MY_DIR, `${name}.png`), width: 96, height: 96, svg: memberIcon(MEMBER_ICONS[name], ORANGE), transparent: true })
  }
  list.push({ file: join(NEW_DIR, 'bg-index-top.png'), width: 750, height: 460, svg: entryTop() })
  list.push({ file: join(NEW_DIR, 'ad-jtgsjj-01.png'), width: 345, height: 200, svg: blockPicture(345, 200, 'g1', '#ff9a5a', DEEP, '集团简介', 'Corvantis集团', BUILDING) })
  list.push({ file: join(NEW_DIR, 'ad-jtgsjj-02.png'), width: 345, height: 200, svg: blockPicture(345, 200, 'g2', '#ffb36b', '#ff7a3d', '样板门店', 'Brisholm样板', STOREFRONT) })
  list.push({ file: join(NEW_DIR, 'bg-hot-bkzq.png'), width: 345, height: 480, svg: devicePicture() })
  list.push({ file: join(NEW_DIR, 'ad-djkzj.png'), width: 345, height: 200, svg: lecturePicture() })
  list.push({ file: join(NEW_DIR, 'ad-spzq.png'), width: 345, height: 260, svg: casesPicture() })
  for (let i = 0; i < 6; i++) list.push({ file: join(MOCK_DIR, `article-${i + 1}.jpg`), width: 440, height: 300, svg: articleCover(i) })
  list.push({ file: join(NEW_DIR, 'icon-video.png'), width: 96, height: 96, svg: playIcon(), transparent: true })
  for (let i = 0; i < 4; i++) list.push({ file: join(MOCK_DIR, `device-${i + 1}.jpg`), width: 320, height: 320, svg: deviceShot(i) })
  for (let i = 0; i < 5; i++) list.push({ file: join(MOCK_DIR, `store-${i + 1}.jpg`), width: 360, height: 280, svg: storeShot(i) })
  for (const name of ['wechat', 'alipay', 'wallet']) {
    list.push({ file: join(IMAGES_DIR, 'icon', `icon-${name}.png`), width: 96, height: 96, svg: channelIcon(name), transparent: true })
  }
  for (const name of Object.keys(CHANNEL_ICONS)) {
    list.push({ file: join(MOCK_DIR, `pay-${name}.png`), width: 96, height: 96, svg: channelIcon(name), transparent: true })
  }
  list.push({ file: join(MY_DIR, 'sport.gif'), width: 96, height: 96, svg: sportFrame(0), frames: [0, 1, 2, 3].map(sportFrame) })
  list.push(...racePictures(ROOT))
  list.push(...contestPictures(ROOT))
  list.push(...rewardPictures(ROOT))
  return list
}

/** The RGBA pixels of an SVG document, drawn by the browser. */
async function pixels(page: Page, svg: string, width: number, height: number): Promise<Uint8ClampedArray> {
  const data = await page.evaluate(async ({ svg, width, height }) => {
    const img = new Image()
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0, width, height)
    return Array.from(ctx.getImageData(0, 0, width, height).data)
  }, { svg, width, height })
  return Uint8ClampedArray.from(data)
}

async function render(page: Page, pic: Picture): Promise<void> {
  if (pic.file.endsWith('.gif')) {
    const frames: Uint8ClampedArray[] = []
    for (const frame of pic.frames ?? [pic.svg]) frames.push(await pixels(page, frame, pic.width, pic.height))
    mkdirSync(dirname(pic.file), { recursive: true })
    writeFileSync(pic.file, encodeGif(pic.width, pic.height, frames, 15))
    return
  }
  const jpeg = pic.file.endsWith('.jpg')
  await page.setViewportSize({ width: pic.width, height: pic.height })
  await page.setContent(
    '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>' +
      `<body>${pic.svg}</body></html>`,
  )
  await page.evaluate('document.fonts.ready.then(() => true)')
  mkdirSync(dirname(pic.file), { recursive: true })
  await page.screenshot({
    path: pic.file,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 80 : undefined,
    omitBackground: !jpeg && pic.transparent === true,
    clip: { x: 0, y: 0, width: pic.width, height: pic.height },
  })
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 })
    const page = await context.newPage()
    const only = process.argv.slice(2)
    for (const pic of allPictures().filter((p) => !only.length || only.some((part) => relative(ROOT, p.file).includes(part)))) {
      await render(page, pic)
      const kb = (statSync(pic.file).size / 1024).toFixed(1)
      console.log(`${relative(ROOT, pic.file)}  ${pic.width}x${pic.height}  ${kb} KB`)
    }
  } finally {
    await browser.close()
  }
}

await main()
