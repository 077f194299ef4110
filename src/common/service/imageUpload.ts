import { platform, type PickedFile } from '@/platform'
import { appSettings } from '@/runtime/appSettings'
import { uploadAddress } from './httpRequest'

/** The answer of the image upload; `data` is the stored picture's address. */
export interface UploadResult {
  status?: number
  msg?: string
  data?: string
}

/** The largest picture the service takes. */
export const UPLOAD_MAX_BYTES = 2 * 1024 * 1024

export type UploadOutcome =
  | { ok: true; address: string }
  /** `msg`: what to tell the user. */
  | { ok: false; msg: string }

const FAILED = '上传失败'

/**
 * Posts one picture to the service's image upload as the form part "file".
 * `withToken` adds the session token as it lies in platform storage. Only an
 * answer that carries an address counts as a success.
 */
export async function uploadImage(file: PickedFile, options: { withToken: boolean }): Promise<UploadOutcome> {
  if (file.size > UPLOAD_MAX_BYTES) return { ok: false, msg: '图片不能超过2M' }
  const headers: Record<string, string> = {}
  const token = options.withToken ? platform.storage.getItem('token') : null
  if (token) headers.token = token
  let text: string
  try {
    const res = await platform.http.upload({
      url: uploadAddress(), file, name: 'file', headers, timeout: appSettings.networkTimeout.uploadFile,
    })
    text = res.data
  } catch {
    return { ok: false, msg: FAILED }
  }
  let answer: UploadResult | null = null
  try {
    answer = JSON.parse(text) as UploadResult
  } catch {
    return { ok: false, msg: FAILED }
  }
  if (answer && typeof answer.data === 'string' && answer.data) return { ok: true, address: answer.data }
  const msg = answer && typeof answer.msg === 'string' && answer.msg ? answer.msg : FAILED
  return { ok: false, msg }
}
