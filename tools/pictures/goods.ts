/** The demo catalogue's goods pictures (600x600, with a 300x300 card copy). */
import { join } from 'node:path'
import { svgDoc, type Picture } from '../svg'
import { MOCK_DIR } from './dirs'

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

export function goodsPictures(): Picture[] {
  const list: Picture[] = []
  const two = (n: number): string => String(n).padStart(2, '0')
  PRODUCTS.forEach((p, i) => list.push({ file: join(MOCK_DIR, `goods-${two(i + 1)}.jpg`), width: 600, height: 600, svg: product(p) }))
  // The same goods in the card size, for the cover a list card shows (the gallery keeps the large one).
  PRODUCTS.forEach((p, i) => list.push({
    file: join(MOCK_DIR, 'card', `goods-${two(i + 1)}.jpg`), width: 300, height: 300,
    svg: product(p).replace('width="600" height="600"', 'width="300" height="300"'),
  }))
  return list
}
