import { httpRequest, sendAtLowPriority } from '../service/httpRequest'
import { dataOf, type ResponseEnvelope } from '../service/envelope'
import { LocalStore } from '../session/LocalStore'

/** The `data` of GET /common/type/{n}. */
export interface SettingRecord {
  value?: string
}

/** Settings refreshed at every launch, in the order they are asked for, and the key each is kept under. */
export const LAUNCH_SETTINGS: ReadonlyArray<readonly [setting: number, key: string]> = [
  [3, 'isEnable'],
  [93, 'isLieBiaoEnable'],
  [4, 'publicRelation'],
  [85, 'cashMoney'],
  [25, 'appurl'],
  [41, 'maxMoney'],
  [40, 'minMoney'],
  [42, 'invitaionNum'],
  [43, 'teamMoney'],
  [67, 'searchKeys'],
  [101, 'yqTuiGuang'],
  [102, 'myGongGao'],
  [103, 'CheckAliPay'],
  [104, 'shopH5Line'],
  [106, 'GYWN'],
  [108, 'marinMoney'],
  [105, 'yqWXTuiGuang'],
  [112, 'dianpuYX'],
  [92, 'threeMoney'],
]

/** The setting's text when the record holds one, else null. */
export function settingValue(record: SettingRecord | null): string | null {
  const value = record?.value
  if (value === undefined || value === null || value === '') return null
  return String(value)
}

/** The request for one setting. */
export function settingRequest(setting: number): Promise<ResponseEnvelope<SettingRecord | null>> {
  return httpRequest.getT<SettingRecord | null>(`/common/type/${setting}`)
}

/** Reads one setting on demand; null when the service gives none. */
export function readSetting(setting: number): Promise<string | null> {
  return dataOf(settingRequest(setting)).then(settingValue)
}

/**
 * Sends the launch reads without waiting; each present answer is stored when it arrives. No first
 * view waits for them, so they go at low priority: the first screen's own reads pass them on the network.
 */
export function refreshLaunchSettings(): Array<Promise<void>> {
  return sendAtLowPriority(() => LAUNCH_SETTINGS.map(([setting, key]) =>
    readSetting(setting).then((value) => {
      if (value !== null) LocalStore.setData(key, value)
    })))
}

/** A JSON setting as a record, or null when it is absent or not a JSON record. */
export function parseJsonSetting<T extends object>(value: string | null): Partial<T> | null {
  if (!value) return null
  try {
    const parsed = JSON.parse(value) as unknown
    return parsed && typeof parsed === 'object' ? (parsed as Partial<T>) : null
  } catch {
    return null
  }
}
