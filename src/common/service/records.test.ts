/*
 * Pins what the field readers of `records` give for well-formed, empty and unreadable input. The
 * first suite runs a table in which one value goes through all six scalar readers, so their
 * differences stand side by side. The second covers the readers of whole records, lists and pages,
 * which pass rows on to a parser given by the caller. The tests share only the constant `record`,
 * which none of them changes.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, asSent, parseList, parsePage, recordRows, toCode, toId, toNumber, toPresentNumber, toText } from './records'

const record = { a: 1 }

// What each reader makes of one value. Request bodies are built from these outputs
// (an absent id is 0, never '' or null; a text keeps its blanks, an id loses them).
describe.each([
  // name, value, toNumber, toPresentNumber, toText, toId, asSent, toCode
  ['absent', undefined, 0, null, '', 0, '', null],
  ['null', null, 0, null, '', 0, '', null],
  ['empty text', '', 0, null, '', 0, '', null],
  ['blank text', '  ', 0, null, '  ', 0, '  ', null],
  ['number text with blanks', ' 12 ', 12, 12, ' 12 ', 12, ' 12 ', 12],
  ['decimal text', '12.50', 12.5, 12.5, '12.50', '12.50', '12.50', null],
  ['negative text', '-3', -3, -3, '-3', -3, '-3', -3],
  ['zero text', '0', 0, 0, '0', 0, '0', 0],
  ['zero', 0, 0, 0, '0', 0, 0, 0],
  ['decimal', 12.5, 12.5, 12.5, '12.5', 12.5, 12.5, 12.5],
  ['exponent text', '1e3', 1000, 1000, '1e3', '1e3', '1e3', null],
  ['word', 'abc', 0, null, 'abc', 'abc', 'abc', null],
  ['word with blanks', ' a1 ', 0, null, ' a1 ', 'a1', ' a1 ', null],
  ['NaN', NaN, 0, null, '', 0, '', null],
  ['Infinity', Infinity, 0, null, '', 0, '', null],
  ['boolean', true, 0, null, '', 0, '', null],
  ['record', record, 0, null, '', 0, '', null],
  ['list', [5], 0, null, '', 0, '', null],
])('a field that is %s', (_name, value, number, present, text, id, sent, code) => {
  it('reads the same in every parser', () => {
    // One comparison covers all six readers, so a failure shows the full set for that value. They
    // part on number texts: '12.50' is 12.5 for `toNumber`, stays text for `toId` and is null for
    // `toCode`, as the latter two turn only whole-number texts into numbers.
    expect({
      toNumber: toNumber(value), toPresentNumber: toPresentNumber(value), toText: toText(value),
      toId: toId(value), asSent: asSent(value), toCode: toCode(value),
    }).toEqual({ toNumber: number, toPresentNumber: present, toText: text, toId: id, asSent: sent, toCode: code })
  })
})

describe('records and lists', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['text', '{}', null],
    ['number', 3, null],
    ['list', [{ a: 1 }], null],
    ['empty record', {}, {}],
    ['record', record, record],
  ])('takes only a record as a record, so that a missing one is told apart: %s', (_name, value, expected) => {
    expect(asRecord(value)).toEqual(expected)
  })

  it('keeps the record itself, not a copy', () => {
    // `toBe` checks identity; the `toEqual` in the table above would also accept a copy.
    expect(asRecord(record)).toBe(record)
  })

  it('reads a list through its parser and anything else as no rows', () => {
    // An unreadable row keeps its place: 'x' becomes 0 and is not dropped, unlike in `recordRows`.
    expect(parseList([' 1 ', 2, 'x'], toNumber)).toEqual([1, 2, 0])
    expect(parseList({ 0: 1 }, toNumber)).toEqual([])
    expect(parseList(null, toNumber)).toEqual([])
  })

  it('keeps the rows that are records and leaves out the others', () => {
    expect(recordRows([{ id: 1 }, null, [], 3, 'x', {}])).toEqual([{ id: 1 }, {}])
    expect(recordRows({ content: [{ id: 1 }] })).toEqual([])
  })

  it('reads a page with its rows and count, and absent parts as none and 0', () => {
    expect(parsePage({ content: [{ id: '7' }], totalElements: '11' }, (row) => toId(asRecord(row)?.id))).toEqual({ content: [7], totalElements: 11 })
    expect(parsePage(null, toId)).toEqual({ content: [], totalElements: 0 })
    // A bare list is not a page: `asRecord` gives null for it, so its row is ignored and not taken
    // as content.
    expect(parsePage([{ id: 1 }], toId)).toEqual({ content: [], totalElements: 0 })
    expect(parsePage({ content: 'x', totalElements: NaN }, toId)).toEqual({ content: [], totalElements: 0 })
  })
})
