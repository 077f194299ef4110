import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

/** One step of a parcel's tracking. */
export interface TrackingStep {
  status?: string
  time?: string
}

/** The courier's tracking of one parcel, as the service relays it. */
export interface TrackingRecord {
  logo?: string
  expName?: string
  expPhone?: string
  number?: string | number
  list?: TrackingStep[]
}

/**
 * The tracking record of a relayed text (JSON with `status` and `result`): the
 * `result` when the text parses and carries one; `undefined` when it has none, and
 * null when the text is no JSON at all.
 */
export function parseTracking(text: unknown): TrackingRecord | undefined | null {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const result = (parsed as { result?: unknown }).result
  if (!result || typeof result !== 'object') return undefined
  const record = result as TrackingRecord
  return { ...record, list: Array.isArray(record.list) ? record.list : [] }
}

/** The courier's tracking of one parcel of an order, relayed by the service as a JSON text (`parseTracking`). */
export function readTracking(ordersId: string | number, expressNumber: string): Promise<ResponseEnvelope<string>> {
  return httpRequest.getT<string>('/orders/getLogistics', { ordersId, expressNumber })
}
