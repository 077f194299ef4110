/**
 * The payment channels: the record of one channel, the two built-in lists, the
 * channel-list settings (400 on Android, 401 elsewhere) and the rows a channel
 * list shows. Shared by the payment screen, the cart order confirmation and the
 * top-up.
 */
import { isZero } from '../amounts/decimal'
import { readSetting } from '../launch/launchSettings'
import { asRecord } from '../service/records'
import { platform } from '@/platform'

/** One entry of a channel list. */
export interface PayChannelRecord {
  /** The channel, a number; an id sent as text is kept as it came and matches no channel. */
  id: number | string
  image: string
  name: string
}

/** The ids that start a channel, by what they start. */
export const PAY_CHANNEL = {
  /** The platform payment call with WeChat Pay, after /pay/wxPayApp. */
  wechatApp: 0,
  /** The platform payment call with Alipay, after /aliPay/payApp. */
  alipayApp: 1,
  /** The wallet change. */
  change: 2,
  /** Entertainment points. */
  points: 3,
  /** The provider's WeChat H5 pay page in the waiting screen. */
  wechatH5: 4,
  /** The provider's Alipay H5 pay page in the system browser. */
  alipayH5: 5,
  /** The built-in list's "微信支付", paid as the WeChat app channel. */
  builtInWechat: 6,
  /** The built-in list's "支付宝支付", paid as the Alipay app channel. */
  builtInAlipay: 7,
  /** The provider's cashier plugin (either id; it only travels to the service). */
  cashier: 8,
  cashierOther: 9,
} as const

/** The two names a channel row recognises: their rows show a balance and hide at zero. */
export const WALLET_CHANNEL_NAME = '钱包零钱'
export const POINTS_CHANNEL_NAME = '娱乐积分'

export const CHANNEL_PICTURES = {
  wechat: '/static/images/icon/icon-wechat.png',
  alipay: '/static/images/icon/icon-alipay.png',
  wallet: '/static/images/icon/icon-wallet.png',
} as const

/** The list an order not paid in points starts with, until the channel-list setting answers. */
export function builtInChannels(): PayChannelRecord[] {
  return [
    { id: PAY_CHANNEL.builtInWechat, image: CHANNEL_PICTURES.wechat, name: '微信支付' },
    { id: PAY_CHANNEL.builtInAlipay, image: CHANNEL_PICTURES.alipay, name: '支付宝支付' },
    { id: PAY_CHANNEL.change, image: CHANNEL_PICTURES.wallet, name: WALLET_CHANNEL_NAME },
  ]
}

/**
 * The top-up's list: WeChat and the change. The top-up never shows the change's row,
 * so WeChat is its one channel.
 */
export function rechargeChannels(): PayChannelRecord[] {
  return [
    { id: PAY_CHANNEL.wechatApp, image: CHANNEL_PICTURES.wechat, name: '微信' },
    { id: PAY_CHANNEL.change, image: CHANNEL_PICTURES.wallet, name: WALLET_CHANNEL_NAME },
  ]
}

/** The only channel of an order paid in entertainment points (kind 4). */
export function pointsChannels(): PayChannelRecord[] {
  return [{ id: PAY_CHANNEL.points, image: CHANNEL_PICTURES.wallet, name: POINTS_CHANNEL_NAME }]
}

/** The setting that holds this phone's channel list: 400 on Android, 401 on every other system. */
export function channelListSetting(): 400 | 401 {
  return platform.system.info().platform === 'android' ? 400 : 401
}

function channelOf(entry: unknown): PayChannelRecord | null {
  const r = asRecord(entry)
  if (!r) return null
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null
  if (id === null) return null
  return { id, image: typeof r.image === 'string' ? r.image : '', name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }
}

/** A channel-list setting's text as a list; null unless it is the JSON text of an array. Entries that are no record are left out. */
export function parsePayChannels(value: string | null): PayChannelRecord[] | null {
  if (!value) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.map(channelOf).filter((c): c is PayChannelRecord => c !== null)
}

/** Reads this phone's channel-list setting; null when it gives no list (the caller keeps the built-in one). */
export async function readPayChannels(): Promise<PayChannelRecord[] | null> {
  return parsePayChannels(await readSetting(channelListSetting()))
}

export interface ChannelRow {
  channel: PayChannelRecord
  /** The name, with the balance in brackets for the two recognised names. */
  label: string
}

/**
 * The rows of a channel list in list order: "钱包零钱" only while `lingqian` is not zero,
 * "娱乐积分" only while `total` is not zero, each followed by its balance in brackets;
 * every other row always, with its name alone. Without a `total` the "娱乐积分" row is
 * an ordinary row.
 */
export function channelRows(list: readonly PayChannelRecord[], balances: { lingqian: string; total?: string }): ChannelRow[] {
  const rows: ChannelRow[] = []
  for (const channel of list) {
    if (channel.name === WALLET_CHANNEL_NAME) {
      if (!isZero(balances.lingqian)) rows.push({ channel, label: `${channel.name}(${balances.lingqian})` })
    } else if (channel.name === POINTS_CHANNEL_NAME && balances.total !== undefined) {
      if (!isZero(balances.total)) rows.push({ channel, label: `${channel.name}(${balances.total})` })
    } else {
      rows.push({ channel, label: channel.name })
    }
  }
  return rows
}
