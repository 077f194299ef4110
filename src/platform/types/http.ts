import type { PickedFile } from './image'

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers: Record<string, string>
  /** Already encoded body: form text or JSON text. */
  body?: string
  timeout: number
  /** 'low': the request may wait behind the others on the network (a read that nothing drawn waits for). */
  priority?: 'low'
}

export interface HttpResponse {
  statusCode: number
  /** The body decoded from JSON when it is JSON, else the text as received. */
  data: unknown
}

export interface UploadOptions {
  url: string
  /** A file handle given by the image chooser. */
  file: PickedFile
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  statusCode: number
  /** The answer as text, as a phone's upload call gives it. */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface HttpService {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResponse>
  download(options: { url: string; timeout: number }): Promise<DownloadResponse>
}
