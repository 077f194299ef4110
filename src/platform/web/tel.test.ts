/*
 * Pins how a dialled number is reduced: separators vanish, a plus survives only at the front
 * ("86+571" gives "tel:86571"), and input without digits gives an empty address.
 */
import { describe, expect, it } from 'vitest'
import { telAddress } from './tel'

describe('the tel: address of a number', () => {
  it.each([
    ['95338', 'tel:95338'],
    [' 400 111 1111 ', 'tel:4001111111'],
    ['400-111-1111', 'tel:4001111111'],
    ['+86 571-8888 8888', 'tel:+8657188888888'],
    ['86+571', 'tel:86571'],
    ['abc', ''],
    ['', ''],
    ['+', ''],
  ])('%j gives %j', (number, address) => expect(telAddress(number)).toBe(address))
})
