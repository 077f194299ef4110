/*
 * Pins which problem each form reports first, since the tests run in a fixed order and stop at the
 * first failure. Each group starts from a form that passes, or spells out its values, and many
 * rows break two rules at once to show which one is told. The functions only return a problem;
 * showing it or opening the sign-in screen is left to showProblem.
 */
import { describe, expect, it } from 'vitest'
import { BUSY_TEXT, conversionProblem, exchangeProblem, plantingProblem, transferProblem, type Problem } from './conversions'

const toast = (text: string): Problem => ({ toast: text })
/**
 * Written out here because the module keeps its own text private, so a change of wording there
 * fails these rows. BUSY_TEXT is imported, and its wording is therefore not pinned.
 */
const WHOLE_COUNT = toast('请输入正确数字，不能包含中文，英文，特殊字符和小数')

describe('the tests of 健康值转换, in their order', () => {
  // Spreading values last lets a row replace only the fields it is about.
  const form = (amount: string, values: Partial<Parameters<typeof conversionProblem>[0]> = {}) =>
    conversionProblem({ signedIn: true, amount, health: '1000.00', quota: '300.00', loading: false, ...values })
  // 50 is both below 100 and no multiple of it, and the minimum is told because it is tested
  // first. 250 passes the quota of 300, the health value and the minimum, then fails on the
  // remainder of 50. The whole-number test must stay ahead of the remainder, since BigInt throws
  // on a text such as "1.5".
  it.each<[string, string, Partial<Parameters<typeof conversionProblem>[0]>, Problem]>([
    ['signed out, before anything', 'x', { signedIn: false }, 'signIn'],
    ...['1.5', '', ' 300', '+300', '３００', '1e3'].map((amount): [string, string, object, Problem] => [`amount ${JSON.stringify(amount)}`, amount, {}, WHOLE_COUNT]),
    ['400 over a quota of 300.00', '400', {}, toast('转换额度不足')],
    ['250, no multiple of 100', '250', {}, toast('转换数量必须是100的倍数')],
    ['50, below 100', '50', {}, toast('转换数量必须大于或等于100')],
    ['300 within both', '300', {}, null],
    ['"0300" as its number', '0300', {}, null],
    ['a health value of 99.96 admits 100', '100', { health: '99.96' }, null],
    ['a health value of 99.94 does not', '100', { health: '99.94' }, toast('您的健康值不足')],
    ['the quota before the health value', '400', { health: '0.00' }, toast('转换额度不足')],
    ['nothing read yet: the quota of 0', '100', { health: '0', quota: '0' }, toast('转换额度不足')],
    ['a conversion in flight, last', '300', { loading: true }, toast(BUSY_TEXT)],
    ['a wrong amount before the flight', '250', { loading: true }, toast('转换数量必须是100的倍数')],
  ])('%s', (_name, amount, values, problem) => {
    expect(form(amount, values)).toEqual(problem)
  })
})

describe('the tests of 积分转换, in their order', () => {
  // A null health value means no read has answered, so the balance test is skipped and 999999
  // passes. An empty text means a read answered without the field; it counts as 0, so even 1 is
  // too much.
  it.each<[string, string, unknown, boolean, Problem]>([
    ['501 over 500', '501', 500, false, toast('积分不足')],
    ['500 within 500', '500', 500, false, null],
    ['the health value sent as text', '500', '499.5', false, toast('积分不足')],
    ['any whole number before a read has answered', '999999', null, false, null],
    ['a read without the field counts 0', '1', '', false, toast('积分不足')],
    ['a decimal', '1.5', 500, false, WHOLE_COUNT],
    ['in flight, last', '500', 500, true, toast(BUSY_TEXT)],
  ])('%s', (_name, amount, health, loading, problem) => {
    expect(plantingProblem({ signedIn: true, amount, health, loading })).toEqual(problem)
  })

  it('signed out opens the sign-in screen first', () => {
    // The amount is wrong and a move is in flight as well, yet the sign-in comes first.
    expect(plantingProblem({ signedIn: false, amount: 'x', health: null, loading: true })).toBe('signIn')
  })
})

describe('the tests of 娱乐积分兑换, in their order', () => {
  // Here the in-flight test precedes the amount test, the reverse of the two conversions, so "abc"
  // during a move gives the busy text. "0999" counts as 999 and misses the minimum, while "1000.0"
  // is refused for its form although its value would reach it.
  it.each<[string, boolean, Problem]>([
    ['999', false, toast('最低可提现娱乐积分为1000')],
    ['0999', false, toast('最低可提现娱乐积分为1000')],
    ['1000', false, null],
    ['01000', false, null],
    ['1500', false, null],
    ['1000.0', false, toast('请输入正确金额，不能包含中文，英文，特殊字符和小数')],
    ['abc', true, toast(BUSY_TEXT)],
  ])('%s (in flight: %s)', (amount, loading, problem) => {
    expect(exchangeProblem({ signedIn: true, amount, loading })).toEqual(problem)
  })

  it('signed out opens the sign-in screen and sends nothing', () => {
    expect(exchangeProblem({ signedIn: false, amount: '1000', loading: false })).toBe('signIn')
  })
})

describe('the tests of 购物券转出, in their order', () => {
  // The default amount equals the default minimum, so the row that changes nothing also shows that
  // the limit itself passes.
  const form = (values: Partial<Parameters<typeof transferProblem>[0]>) =>
    transferProblem({ signedIn: true, amount: '10', toUser: '13800000003', coupons: '36.50', minimum: '10', loading: false, ...values })
  // Coupons of 36.96 round to 37.0 at one decimal and cover 37; 36.94 rounds to 36.9. An amount of
  // 5 against 0 coupons also misses the minimum of 10, but the balance is told first. The
  // minimum's message carries the stored text itself.
  it.each<[string, Partial<Parameters<typeof transferProblem>[0]>, Problem]>([
    ['signed out', { signedIn: false, loading: true }, 'signIn'],
    ['in flight, first', { loading: true, amount: 'x' }, toast(BUSY_TEXT)],
    ['a decimal', { amount: '10.5' }, toast('请输入正确数量，不能包含中文，英文，特殊字符和小数')],
    ['36.96 coupons admit 37', { amount: '37', coupons: '36.96' }, null],
    ['36.94 coupons do not', { amount: '37', coupons: '36.94' }, toast('您的购物积分不足')],
    ['the balance before the minimum', { amount: '5', coupons: '0' }, toast('您的购物积分不足')],
    ['below the stored minimum, told as stored', { amount: '9', minimum: '10' }, toast('转出数量必须大于或等于10')],
    ['no minimum stored: only the balance limits', { amount: '1', minimum: null }, null],
    ['no receiving account, last', { toUser: '' }, toast('请填写收款账号')],
    ['all given', {}, null],
  ])('%s', (_name, values, problem) => {
    expect(form(values)).toEqual(problem)
  })
})
