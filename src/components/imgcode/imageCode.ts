import { storeImageCode } from '@/common/account/imageCode'
import { platform } from '@/platform'
import type { CanvasContext } from '@/platform'

export const IMAGE_CODE_WIDTH = 120
export const IMAGE_CODE_HEIGHT = 45

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']

/** A whole number from `low` to `high`, both included, from the platform's random source. */
function randomInt(low: number, high: number): number {
  return low + Math.min(high - low, Math.floor(platform.random.next() * (high - low + 1)))
}

function randomColour(low: number, high: number): string {
  return `rgb(${randomInt(low, high)}, ${randomInt(low, high)}, ${randomInt(low, high)})`
}

/** Draws four random digits, each turned and coloured, over 40 dots; stores and returns the code. */
export function drawImageCode(g: CanvasContext): string {
  g.setFillStyle('#ffffff')
  g.fillRect(0, 0, IMAGE_CODE_WIDTH, IMAGE_CODE_HEIGHT)
  let code = ''
  for (let i = 0; i < 4; i++) {
    const digit = DIGITS[randomInt(0, 9)]
    const degrees = randomInt(-30, 30)
    g.setFontSize(18)
    g.setTextBaseline('top')
    g.setFillStyle(randomColour(80, 150))
    g.save()
    g.translate(30 * i + 15, 30)
    g.rotate((degrees * Math.PI) / 180)
    g.fillText(digit, -10, -15)
    g.restore()
    code += digit
  }
  storeImageCode(code)
  for (let i = 0; i < 40; i++) {
    const x = randomInt(0, IMAGE_CODE_WIDTH)
    const y = randomInt(0, IMAGE_CODE_HEIGHT)
    g.setFillStyle(randomColour(150, 200))
    g.beginPath()
    g.arc(x, y, 1, 0, 2 * Math.PI)
    g.fill()
  }
  g.draw()
  return code
}
