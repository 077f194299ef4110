// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testCalls'
import { UPLOADS_KEPT } from '../uploads'
import { UPLOAD_MAX_BYTES } from './member'

/**
 * Exercises picture upload, avatar, nickname and account cancellation through the HTTP routes.
 * Each case builds its own service, signs in for a token, and passes that token to the later
 * calls. An upload answers with an address, which the avatar route takes back and the member
 * record then shows. Changes are confirmed by reading the record or the picture again, not by the
 * status alone.
 */
type Answer = { status: number; msg: string; data?: unknown }

/**
 * Only the opening bytes follow the picture format and the rest is filler, so the upload must
 * accept a picture without decoding it.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)])

async function service() {
  const s = await testService()
  const call = async (method: 'GET' | 'POST', url: string, token?: string, json = false): Promise<Answer> => {
    const headers: Record<string, string> = token ? { token } : {}
    // Only the content type is set and no body is sent; the values of these POST requests travel
    // in the query string.
    if (json) headers['content-type'] = 'application/json'
    return (await s.app.inject({ method, url: `/tao${url}`, headers })).json() as Answer
  }
  return { app: s.app, signIn: s.signIn, call, upload: s.upload }
}

describe('image upload and avatar', () => {
  it('stores a picture under a generated name, serves it back, and lets its uploader make it the avatar', async () => {
    const { app, signIn, call, upload } = await service()
    const token = await signIn('13800000001', 'demo123')
    // The file name carries path parts on purpose. The address expected below has 32 hex digits in
    // its place, so nothing of the sent path survives.
    const res = await upload(PNG, token, { filename: '../../etc/passwd.png' })
    expect(res.status).toBe(0)
    const address = String(res.data)
    expect(address).toMatch(/^http:\/\/[^/]+\/tao\/alioss\/file\/[0-9a-f]{32}\.png$/)
    // `inject` is given only the path of the absolute address, so the picture is fetched from this
    // very app whatever host the address names.
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
    const update = await call('POST', `/user/updateImgUrl?userId=1001&imgUrl=${encodeURIComponent(address)}`, token, true)
    expect(update.status, update.msg).toBe(0)
    expect(((await call('GET', '/user/1001', token)).data as { image_url: string }).image_url).toBe(address)
  })

  // The text file claims to be a PNG by name and type, so only its content can give it away. The
  // oversized one starts as a proper JPEG and exceeds the limit by the 68 bytes of `JPEG`, so size
  // is its only fault. All three are sent without a token, which uploads do not need.
  it.each([
    ['a text file named like a picture', Buffer.from('<script>alert(1)</script>'), { filename: 'x.png', type: 'image/png' }, '只能上传图片'],
    ['a picture over the size limit', Buffer.concat([JPEG, Buffer.alloc(UPLOAD_MAX_BYTES)]), {}, '图片不能超过2M'],
    ['a file under another field name', PNG, { field: 'image' }, '请选择图片'],
  ])('refuses %s', async (_name, bytes, opts, msg) => {
    const { upload } = await service()
    const res = await upload(bytes, undefined, opts)
    expect(res).toMatchObject({ status: 1, msg })
    expect(res.data).toBeUndefined()
  })

  it('takes as avatar only an address its own upload issued to this member or to nobody', async () => {
    const { signIn, call, upload } = await service()
    const mine = await signIn('13800000001', 'demo123')
    const other = await signIn('13800000003', 'demo789')
    const othersPicture = String((await upload(JPEG, other)).data)
    const anonymous = String((await upload(JPEG)).data)
    // Always acts as member 1001, so the outcome depends only on who uploaded the picture.
    const set = (imgUrl: string) => call('POST', `/user/updateImgUrl?userId=1001&imgUrl=${encodeURIComponent(imgUrl)}`, mine, true)
    expect((await set('https://evil.test/x.png')).msg).toBe('图片地址无效')
    expect((await set(othersPicture.replace(/\.jpg$/, '.png'))).status).not.toBe(0)
    expect((await set(othersPicture)).status).not.toBe(0)
    // A picture uploaded without a token has no owner, so a signed-in member may take it.
    expect((await set(anonymous)).status).toBe(0)
  })
  it('keeps the newest uploads within bounds, never dropping a picture set as avatar', async () => {
    const { app, signIn, call, upload } = await service()
    const token = await signIn('13800000001', 'demo123')
    const served = async (address: string) => (await app.inject({ method: 'GET', url: new URL(address).pathname })).statusCode
    const avatar = String((await upload(PNG, token)).data)
    expect((await call('POST', `/user/updateImgUrl?userId=1001&imgUrl=${encodeURIComponent(avatar)}`, token, true)).status).toBe(0)
    const addresses: string[] = []
    // With the avatar this makes one picture more than the limit. If the limit were 3, the avatar
    // and three uploads would make four; the avatar is the oldest but is spared, so `addresses[0]`
    // goes and `addresses[1]` stays. Uploading one at a time keeps the array in order of age.
    for (let i = 0; i < UPLOADS_KEPT.count; i++) addresses.push(String((await upload(PNG, token)).data))
    expect(await served(avatar)).toBe(200)
    expect(await served(addresses[0])).toBe(404)
    expect(await served(addresses[1])).toBe(200)
    expect(await served(addresses.at(-1)!)).toBe(200)
    // A dropped picture can no longer become an avatar, even for the member who uploaded it.
    expect((await call('POST', `/user/updateImgUrl?userId=1001&imgUrl=${encodeURIComponent(addresses[0])}`, token, true)).msg).toBe('图片地址无效')
  })
})

describe('nickname and cancellation', () => {
  // Names made only of blank characters, the wide and no-break spaces included, count as empty.
  // The same kind of character inside a name, or an invisible one, counts as special instead. The
  // last name has 21 characters, one over the limit.
  it.each([
    ['橙子’s🍊', 0, '修改成功'],
    ['', 1, '请输入新昵称'],
    ['\u00a0', 1, '请输入新昵称'],
    ['\u3000\u3000', 1, '请输入新昵称'],
    ['\u2028', 1, '请输入新昵称'],
    ['小 橙', 1, '包含特殊字符,请重新输入'],
    ['小橙（', 1, '包含特殊字符,请重新输入'],
    ['小\t橙', 1, '包含特殊字符,请重新输入'],
    ['小\u200b橙', 1, '包含特殊字符,请重新输入'],
    ['\u202e橙小', 1, '包含特殊字符,请重新输入'],
    ['一二三四五六七八九十一二三四五六七八九十一', 1, '昵称不能超过20个字'],
  ])('nickname %j: status %d, %s', async (nickName, status, msg) => {
    const { signIn, call } = await service()
    const token = await signIn('13800000001', 'demo123')
    const res = await call('POST', `/user/updateNickName?userId=1001&nickName=${encodeURIComponent(nickName)}`, token, true)
    expect(res).toMatchObject({ status, msg })
    const record = (await call('GET', '/user/1001', token)).data as { nickName: string }
    // A refused change must leave the member's earlier nickname in place.
    expect(record.nickName).toBe(status === 0 ? nickName : '健康达人')
  })

  it("cancels only the token's own account, ends its sessions and stops its sign-in", async () => {
    const { app, signIn, call } = await service()
    const token = await signIn('13800000001', 'demo123')
    // The foreign account is tried first, while the token still works; after the next line every
    // call with it would fail anyway.
    expect((await call('POST', '/user/updateState/1003', token)).status).not.toBe(0)
    expect((await call('POST', '/user/updateState/1001', token)).status).toBe(0)
    expect((await call('GET', '/user/1001', token)).status).toBe(-102)
    // The password is the one that worked above, so the refusal comes from the cancelled account.
    const again = await app.inject({ method: 'POST', url: '/tao/user/login', payload: { phone: '13800000001', pwd: 'demo123' } })
    expect((again.json() as Answer).status).not.toBe(0)
  })
})
