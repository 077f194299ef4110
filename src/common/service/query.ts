/** The one rule for a web address the app opens or shows: http: or https:, then something. */
export const WEB_ADDRESS = /^https?:\/\/[^\s]/i

export type QueryValue = string | number | boolean | null | undefined

/** "a=1&b=x%20y": every name and value percent-encoded; absent values travel empty. */
export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

/** Appends the encoded query to a path or route that may already carry one. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params)
  if (!query) return path
  return path + (path.includes('?') ? '&' : '?') + query
}

/** Splits "a=1&b=x%20y" into decoded texts; a malformed escape is kept as it came. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    out[safeDecode(name)] = safeDecode(value)
  }
  return out
}

/** decodeURIComponent that keeps a malformed escape as it came. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
