/*
 * Pins down the rules for what a member may stake, pick and send, and how period records and
 * runner codes are read back. The cases feed both numbers and typed text through the same
 * functions, since the multiplier is held as typed until a step turns it into a number. Picks and
 * multiplier then meet in the join form, whose exact field values are checked.
 */
import { describe, expect, it } from 'vitest'
import { joinForm, joinRefusal } from './join'
import { belowOne, BEI_PRESETS, presetIndex, stakeFigure, stepMultiplier } from './multiplier'
import { isOnText, noPicks, togglePick } from './picks'
import { pickedIndexes, placeOf } from './records'
import { ANIMAL_RUNNERS, FRUIT_RUNNERS, indexOfCode, winnerNames } from './runners'

describe('multiplier', () => {
  // typed text → plus, minus, figure at 20 and 11 a pick, highlighted preset, refused below 1
  it.each([
    [1, 2, 0, '20', '11', 0, false],
    ['5', 6, 4, '100', '55', 2, false],
    ['1.1', 2.1, 0.1, '22', '12.1', -1, false],
    ['200', 201, 199, '4000', '2200', 7, false],
    ['', 1, -1, '0', '0', -1, true],
    [0, 1, -1, '0', '0', -1, true],
    ['0.5', 1.5, -0.5, '10', '5.5', -1, true],
    ['abc', 'abc', 'abc', '', '', -1, false],
    [' 10 ', 11, 9, '200', '110', 3, false],
  ])('%j: plus %j, minus %j, figures %s and %s, preset %d, refused %s', (bei, plus, minus, animal, fruit, preset, refused) => {
    // A step turns typed text into a number ('5' gives 6), but 'abc' has no number and comes back
    // unchanged.
    expect(stepMultiplier(bei, 1)).toBe(plus)
    expect(stepMultiplier(bei, -1)).toBe(minus)
    expect(stakeFigure(20, bei)).toBe(animal)
    // Decimal arithmetic matters here: 11 × 1.1 must read '12.1', where floating point gives
    // 12.100000000000001.
    expect(stakeFigure(11, bei)).toBe(fruit)
    expect(presetIndex(bei)).toBe(preset)
    // 'abc' is not refused, because only a number can be below 1; empty text counts as 0 and is.
    expect(belowOne(bei)).toBe(refused)
  })

  it('steps without bound and without floating-point noise', () => {
    let bei: number | string = 1
    bei = stepMultiplier(bei, -1)
    expect(bei).toBe(0)
    // Steps have no floor, so 0 and negatives can be held; the limit of 1 applies at the join.
    expect(stepMultiplier(-3, -1)).toBe(-4)
    expect(stepMultiplier('0.1', 1)).toBe(1.1)
    expect(stakeFigure(11, 0.3)).toBe('3.3')
  })

  it('offers the presets in order: each chosen is the one highlighted and shows its stake on a fruit pick', () => {
    expect(BEI_PRESETS.map((preset) => presetIndex(preset))).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(BEI_PRESETS.map((preset) => stakeFigure(11, preset))).toEqual(['11', '22', '55', '110', '220', '550', '1100', '2200'])
    // 200 + 1 = 201 equals no preset, and the match is exact, so nothing is highlighted.
    expect(presetIndex(stepMultiplier(BEI_PRESETS[7], 1))).toBe(-1)
  })
})

describe('picks and join', () => {
  it('toggles one flag at a time and sends the ten flags joined by commas', () => {
    let flags = noPicks()
    flags = togglePick(flags, 1)
    flags = togglePick(flags, 5)
    // The second toggle of cell 5 clears it again. Cells count from 0, so cell 1 is the second
    // flag.
    flags = togglePick(flags, 5)
    flags = togglePick(flags, 10)
    expect(isOnText(flags)).toBe('0,1,0,0,0,0,0,0,0,0')
    expect(isOnText(noPicks())).toBe('0,0,0,0,0,0,0,0,0,0')
  })

  it('refuses in order: a join in flight, then a multiplier below 1; the picks are never checked', () => {
    // A multiplier of 0 would be refused as well, so this message proves that the join in flight
    // is tested first.
    expect(joinRefusal({ inFlight: true, bei: 0 })).toBe('手速太快...')
    expect(joinRefusal({ bei: 0 })).toBe('最少投注1倍')
    expect(joinRefusal({ bei: '' })).toBe('最少投注1倍')
    expect(joinRefusal({ bei: 'x' })).toBeNull()
    expect(joinRefusal({ bei: 1 })).toBeNull()
  })

  it('sends the multiplier as held and no period number before the first period', () => {
    // '05' must not become 5 on the way: the form carries the text as typed.
    expect(joinForm(togglePick(noPicks(), 0), '05', { orderId: 3001 }, '7')).toEqual({ isOn: '1,0,0,0,0,0,0,0,0,0', bei: '05', orderId: 3001, userId: '7' })
    expect(joinForm(noPicks(), 1, {}, '').orderId).toBe('')
  })
})

describe('records and runners', () => {
  it('reads places as whole numbers above 0 and picks as the flags that are not 0', () => {
    const period = { one: 3, two: '1', three: 0, four: '', five: 'x', six: 2.5 }
    // Place 7 asks for a field the record lacks, which gives null just like 0, '', 'x' and 2.5.
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => placeOf(period, k))).toEqual([3, 1, null, null, null, null, null])
    expect(pickedIndexes({ one: 1, two: 0, three: '1', ten: 20 })).toEqual([1, 3, 10])
  })

  it('names the champion by index with nothing at 0, and finds codes of either set', () => {
    // Index 0 is a blank, so a runner's number from 1 up indexes the names directly.
    expect(winnerNames(ANIMAL_RUNNERS)[0]).toBe('')
    expect(winnerNames(ANIMAL_RUNNERS)[9]).toBe('乌龟')
    expect(winnerNames(FRUIT_RUNNERS)[10]).toBe('芒果')
    expect([indexOfCode('gou'), indexOfCode('caomei'), indexOfCode('cat'), indexOfCode(3)]).toEqual([10, 9, null, null])
  })
})
