/**
 * The console lines of a request, for builds with `VITE_DEBUG` on; secrets never reach them. A build
 * without it carries none of this.
 */
import { safeDecode } from './query'

/** Fields whose values never reach the console. */
const SECRET_FIELD = /^(pwd|paypwd|password|msg|code|token|uuid|apikey|bank(UserName|Name|Num|Mobile)|card(Name|Num)|zhifubao(Name)?)$/
/** A key written inside a JSON text the service sends (the farm setting 505): masked in that text too. */
const SECRET_IN_TEXT = /("apikey"\s*:\s*)"(?:[^"\\]|\\.)*"/g

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(SECRET_IN_TEXT, '$1"***"')
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v, depth + 1)
  return out
}

function redactAddress(address: string): string {
  return address.replace(/([?&])([^=&]+)=([^&]*)/g, (all, sep: string, name: string) =>
    SECRET_FIELD.test(safeDecode(name)) ? `${sep}${name}=***` : all)
}

export interface RequestLogLines {
  answered(response: unknown): void
  failed(failure: unknown): void
}

/** Logs a request as it is sent (`verb` is the client's call: getT, postT, ...); the lines of its outcome follow. */
export function logRequest(verb: string, address: string, data: unknown, withToken: boolean): RequestLogLines {
  const shownAddress = redactAddress(address)
  const shownData = redact(data)
  const plainGet = verb === 'getT'
  if (plainGet && withToken) {
    console.log('==请求地址(getT)：', shownAddress)
    console.log('==请求参数：', shownData)
  }
  return {
    answered(res) {
      if (plainGet && withToken) {
        console.log('响应成功: ', redact(res))
      } else if (plainGet) {
        console.log('==success==请求地址(getT)：', shownAddress)
        console.log('==success==请求参数：', shownData)
        console.log('==success==response data: ', redact(res))
      } else {
        console.log(`请求地址(${verb})：`, shownAddress)
        console.log('请求参数：', shownData)
        console.log('response data: ', redact(res))
      }
    },
    failed(failure) {
      if (plainGet && withToken) {
        console.error('请求失败: ', failure)
      } else if (plainGet) {
        console.error('==fail===请求地址(getT)：', shownAddress)
        console.error('==fail===请求参数：', shownData)
        console.error('==fail===response data: ', failure)
      } else {
        const write = verb === 'postT' && !withToken ? console.log : console.error
        write(`请求地址(${verb})：`, shownAddress)
        write('请求参数：', shownData)
        write('response data: ', failure)
      }
    },
  }
}
