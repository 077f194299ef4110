/*
 * Checks when the participation figure shown may change: on an answer for the period held, and on
 * the load of a period. Both functions take the state shown and return the state to show.
 */
import { describe, expect, it } from 'vitest'
import { participationAnswered, participationInPeriod, type Participation } from './participation'

const shown = (benqi: unknown, benqiOrderId: string): Participation => ({ benqi, benqiOrderId })

describe('the participation figure of a period', () => {
  it.each([
    ['an answer for the period held', shown(0, '301'), 301, 301, 44, shown(44, '301')],
    ['an answer of 0 within the period', shown(44, '301'), 301, 301, 0, shown(44, '301')],
    ['an answer with no figure', shown(44, '301'), 301, 301, undefined, shown(44, '301')],
    ['a late answer for a period no longer held', shown(0, '302'), 301, 302, 44, shown(0, '302')],
  ])('%s', (_, before, orderId, held, figure, after) => {
    // Only a non-zero figure whose period is still held replaces the one shown: 44 for 301 is
    // dropped once 302 is held.
    expect(participationAnswered(before, orderId, held, figure)).toEqual(after)
  })

  it.each([
    ['the same period loaded again keeps the figure', shown(44, '301'), 301, shown(44, '301')],
    ['another period shows 0', shown(44, '301'), 302, shown(0, '302')],
    ['the first period load', shown(0, ''), '301', shown(0, '301')],
  ])('%s', (_, before, orderId, after) => {
    // Periods compare as text, so a loaded 301 matches the stored '301' and keeps 44.
    expect(participationInPeriod(before, orderId)).toEqual(after)
  })
})
