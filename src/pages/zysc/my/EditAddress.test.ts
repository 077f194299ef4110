/*
 * Exercises the address editor: its form checks, the single save request, the return to the list
 * and the conversion between region text and district code. openEditor() starts on the address
 * list and pushes the editor on top, so that going back has a screen to land on. fill() and save()
 * then act on the form, and the tests compare toasts, requests, routes and local storage. Saving
 * is followed by a delayed return, which is why the editor tests run on a fake clock.
 */
import { areaList } from '@vant/area-data'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import type { Answer } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'
import { regionCodeOf, regionText, SAVED_DELAY_MS, type AreaList } from './EditAddress.vue'

const SIGNED_IN = { token: 't', userId: 7 }
const stored = { id: 2, consignee: '王五', mobile: '13900000002', provinces: '广东省 深圳市 南山区', detail: '科技园 1 号', isDefault: 0 }

/**
 * An empty id opens the form for a new address. The default save answer carries id 9, which
 * differs from every address held in these tests. The local argument is the stored session and may
 * also contain an EditAddress record.
 */
async function openEditor(id: string, save: Answer | 'fail' | 'hold' = { status: 0, data: { ...stored, id: 9 } }, local: Record<string, unknown> = SIGNED_IN): Promise<OpenedApp> {
  const app = await openScreen('pages/zysc/my/myaddress', {}, (fake) => {
    fake.answer('GET', '/tao/address/findByUserId', { status: 0, data: [] })
    fake.answer('GET', '/tao/address/find', { status: 0, data: stored })
    fake.answer('POST', '/tao/address/save', save)
  }, { store: local })
  push(`/pages/zysc/my/EditAddress?id=${id}`)
  // Waits for the pushed screen and its first read, so the tests start from a filled form.
  await app.settle()
  return app
}

/** The requests to exactly this path. */
const sentTo = (app: OpenedApp, path: string) => app.fake.requests.filter((r) => r.path.split('?')[0] === path)

const field = (app: OpenedApp, test: string) => app.el().querySelector<HTMLInputElement>(`[data-test="${test}"]`)!

/**
 * Only the named fields are touched, so an existing address keeps its other values.
 */
async function fill(app: OpenedApp, values: Partial<Record<'consignee' | 'mobile' | 'detail', string>>, provinces?: string) {
  for (const [name, value] of Object.entries(values)) {
    const input = field(app, name)
    input.value = value
    // An assignment to value fires no event by itself, and without this one the form would keep
    // its old content.
    input.dispatchEvent(new Event('input'))
  }
  // The region comes from a picker and not from an input, so it is set on the component. Leaving
  // provinces out keeps the loaded region, while an empty text clears it.
  if (provinces !== undefined) app.vm.provinces = provinces
  await app.flush()
}

async function save(app: OpenedApp) {
  field(app, 'save').click()
  await app.flush()
}

const FULL = { consignee: '林晓', mobile: '13800000001', detail: '文三路 90 号' }
const REGION = '浙江省 杭州市 西湖区'

describe('address editor', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // The second row breaks two rules at once and fixes the order, name before phone. Blank-only
  // texts count as empty. Each case expects exactly one toast, so checking must stop at the first
  // fault.
  it.each([
    ['no name', { ...FULL, consignee: '  ' }, REGION, '请输入收货人姓名'],
    ['no name and no phone: the name first', { ...FULL, consignee: '', mobile: '' }, REGION, '请输入收货人姓名'],
    ['a phone of 10 digits', { ...FULL, mobile: '1380000000' }, REGION, '请输入正确的手机号码'],
    ['a phone not starting with 1', { ...FULL, mobile: '23800000000' }, REGION, '请输入正确的手机号码'],
    ['a phone with a letter', { ...FULL, mobile: '1380000000a' }, REGION, '请输入正确的手机号码'],
    ['no region', FULL, '', '请选择所在地区'],
    ['no street', { ...FULL, detail: ' ' }, REGION, '请输入详细地址'],
  ])('%s: "%s" before any request', async (_, values, provinces, message) => {
    const app = await openEditor('')
    await fill(app, values, provinces)
    await save(app)
    expect(app.fake.toasts).toEqual([message])
    expect(app.fake.requestsTo('/tao/address/save')).toHaveLength(0)
  })

  it('a new address is posted once, "保存成功" shows and the screen goes back after a moment', async () => {
    const app = await openEditor('', 'hold')
    // Compared by exact path, since findByUserId begins with the same text. A new address has
    // nothing to read.
    expect(sentTo(app, '/tao/address/find')).toHaveLength(0)
    // The blanks around the name must be gone from the request below.
    await fill(app, { ...FULL, consignee: ' 林晓 ' }, REGION)
    field(app, 'default').click()
    await save(app)
    // The first request is still held, so this second save must send nothing.
    await save(app)
    const sent = app.fake.requestsTo('/tao/address/save')
    expect(sent).toHaveLength(1)
    // A new address goes out with an empty id. The tap on the default switch becomes isDefault 1.
    expect(sent[0].fields).toEqual({ id: '', userId: '7', consignee: '林晓', mobile: '13800000001', provinces: REGION, detail: '文三路 90 号', isDefault: 1 })
    app.fake.held[0].resolve({ status: 0, data: { ...stored, id: 9 } })
    await app.flush()
    expect(app.fake.toasts).toEqual(['保存成功'])
    // The form stays locked after success too. Otherwise a tap during the delay before going back
    // would create the address twice.
    await save(app)
    expect(app.fake.requestsTo('/tao/address/save')).toHaveLength(1)
    // The async form also lets pending promises run while the clock moves, which the step back may
    // need.
    await vi.advanceTimersByTimeAsync(SAVED_DELAY_MS)
    await app.flush()
    expect(app.routes()).toEqual(['pages/zysc/my/myaddress'])
  })

  it('a refusal shows msg and lets the form be saved again; no answer says so', async () => {
    const app = await openEditor('', { status: 1, msg: '最多保存50个收货地址' })
    await fill(app, FULL, REGION)
    await save(app)
    expect(app.fake.toasts).toEqual(['最多保存50个收货地址'])
    // The refusal must have released the form, or this second save would never reach the failing
    // answer and the last toast would still be the refusal.
    app.fake.answer('POST', '/tao/address/save', 'fail')
    await save(app)
    expect(app.fake.toasts.at(-1)).toBe('网络异常，请稍后重试')
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.routes().at(-1)).toBe('pages/zysc/my/EditAddress')
  })

  it('an existing address is read with its id, and saving the held one stores the saved record under EditAddress', async () => {
    // The stored record and the saved one share id 2, which is the condition for EditAddress to be
    // rewritten.
    const app = await openEditor('2', { status: 0, data: { ...stored, consignee: '王小五' } }, { ...SIGNED_IN, EditAddress: stored })
    expect(sentTo(app, '/tao/address/find')[0].path).toBe('/tao/address/find?id=2')
    expect(app.fake.loadings[0]).toBe('加载中...')
    expect(field(app, 'consignee').value).toBe('王五')
    expect(app.vm.provinces).toBe('广东省 深圳市 南山区')
    await fill(app, { consignee: '王小五' })
    await save(app)
    // Changing just the name must leave isDefault at the 0 that was read.
    expect(app.fake.requestsTo('/tao/address/save')[0].fields).toMatchObject({ id: '2', consignee: '王小五', isDefault: 0 })
    expect(LocalStore.getData('EditAddress')).toMatchObject({ id: 2, consignee: '王小五' })
  })

  // The held record has id 5 while the editor works on 2 and the answer returns 9. Neither
  // matches, so the held one must come back unchanged. Passing undefined picks the default save
  // answer.
  it('saving another address leaves the held one as it was', async () => {
    const held = { ...stored, id: 5, consignee: '赵六' }
    const app = await openEditor('2', undefined, { ...SIGNED_IN, EditAddress: held })
    await save(app)
    expect(LocalStore.getData('EditAddress')).toEqual(held)
  })

  it('the region picker: a known text selects its district; one that matches no region stays until another is picked', async () => {
    // Undoes the fake clock set before each test, so opening the picker runs on real time.
    vi.useRealTimers()
    const app = await openEditor('2', undefined, SIGNED_IN)
    app.vm.provinces = '火星 某市 某区'
    await app.vm.openRegions()
    await app.flush()
    expect(app.vm.regionsOpen).toBe(true)
    // No district fits this text, so the code is empty. The text itself must survive, because
    // merely opening the picker is not a choice.
    expect(app.vm.regionCode).toBe('')
    expect(app.vm.provinces).toBe('火星 某市 某区')
    // Picking joins the three names by blanks, writes them as the region and closes the picker.
    app.vm.pickRegion({ selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] })
    expect(app.vm.provinces).toBe(REGION)
    expect(app.vm.regionsOpen).toBe(false)
  })
})

describe('a failing service', () => {
  // Opens the editor directly, without the list below it, because nothing here goes back.
  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/my/EditAddress', { id: 2 }, (f) => {
    f.answer('GET', '/tao/address/find', { status: 0, data: stored })
  }, { store: SIGNED_IN, fake }), (app) => {
    expect(field(app, 'consignee').value).toBe('王五')
    expect(app.vm.provinces).toBe('广东省 深圳市 南山区')
  })
})

describe('region texts', () => {
  const list = areaList as AreaList
  // A text needs all three levels. 西湖区 exists under 杭州市 but not under 宁波市, so the district must be
  // looked up inside its city and not by name alone. Extra blanks are ignored, and a municipality
  // repeats its name as province and city.
  it.each([
    [REGION, '330106'],
    ['北京市 北京市 东城区', '110101'],
    ['  浙江省  杭州市 西湖区 ', '330106'],
    ['浙江省 杭州市', ''],
    ['浙江省 宁波市 西湖区', ''],
    ['', ''],
  ])('%j is district %j', (text, code) => {
    expect(regionCodeOf(list, text)).toBe(code)
  })

  it('joins the picked names by a blank', () => {
    expect(regionText([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toBe(REGION)
    // A missing level and an empty name are both skipped, so no trailing blanks are left.
    expect(regionText([{ text: '台湾省' }, undefined, { text: '' }])).toBe('台湾省')
  })
})
