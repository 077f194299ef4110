import type { DownloadResponse, HttpRequestOptions, HttpResponse, HttpService, UploadOptions, UploadResponse } from '../types'

function failure(errMsg: string) {
  return { errMsg }
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } catch (err) {
    throw failure(controller.signal.aborted ? `${what}:fail timeout` : `${what}:fail ${(err as Error)?.message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const webHttp: HttpService = {
  request(options: HttpRequestOptions): Promise<HttpResponse> {
    return withTimeout(options.timeout, async (signal) => {
      const res = await fetch(options.url, {
        method: options.method,
        headers: options.headers,
        body: options.method === 'GET' ? undefined : options.body,
        signal,
        priority: options.priority,
      })
      const text = await res.text()
      return { statusCode: res.status, data: decode(text) }
    }, 'request')
  },
  upload(options: UploadOptions): Promise<UploadResponse> {
    return withTimeout(options.timeout, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      if (!options.file.blob) throw new Error('no file content')
      form.append(options.name, options.file.blob, options.file.path.split('/').pop() || 'image')
      const res = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    }, 'uploadFile')
  },
  download({ url, timeout }): Promise<DownloadResponse> {
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    }, 'downloadFile')
  },
}
