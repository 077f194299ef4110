/*
 * Posts a file as a multipart form, and fetches a file into an object URL. Both run inside
 * `withTimeout` and hand its signal to `fetch`. The HTTP status is passed on as it came, so an
 * error status such as 404 still resolves.
 */
import type { DownloadResponse, UploadOptions, UploadResponse } from '../types'
import { withTimeout } from './http'

// Uploads and downloads are no part of a first view: this code comes with the first of them.

export function upload(options: UploadOptions): Promise<UploadResponse> {
  return withTimeout(options.timeout, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    if (!options.file.blob) throw new Error('no file content')
    // The name is what follows the last slash: 'a/b.png' gives 'b.png'. An empty last part, as in
    // 'a/', falls back to 'image'.
    form.append(options.name, options.file.blob, options.file.path.split('/').pop() || 'image')
    const res = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  }, 'uploadFile')
}

export function download({ url, timeout }: { url: string; timeout: number }): Promise<DownloadResponse> {
  return withTimeout(timeout, async (signal) => {
    const res = await fetch(url, { signal })
    const blob = await res.blob()
    // The object URL keeps the blob in memory until it is revoked or the document goes away.
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  }, 'downloadFile')
}
