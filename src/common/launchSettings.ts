import { httpRequest } from './httpRequest'
import { isOk } from './envelope'
import { LocalStore } from './LocalStore'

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

/** The setting's text when the answer holds one, else null. */
export function presentValue(res: unknown): string | null {
  const env = res as { status?: number; data?: SettingRecord | null } | null
  if (!isOk(env as never) || !env?.data) return null
  const value = env.data.value
  if (value === undefined || value === null || value === '') return null
  return String(value)
}

/** Reads one setting on demand; null when the service gives none. */
export async function readSetting(setting: number): Promise<string | null> {
  try {
    return presentValue(await httpRequest.getT<SettingRecord>(`/common/type/${setting}`))
  } catch {
    return null
  }
}

/** Sends the launch reads without waiting; each present answer is stored when it arrives. */
export function refreshLaunchSettings(): Array<Promise<void>> {
  return LAUNCH_SETTINGS.map(([setting, key]) =>
    httpRequest.getT<SettingRecord>(`/common/type/${setting}`).then(
      (res) => {
        const value = presentValue(res)
        if (value !== null) LocalStore.setData(key, value)
      },
      () => undefined,
    ))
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
