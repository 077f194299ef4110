/** The address when it is an http(s) one, else null. */
export function httpAddress(url: string): URL | null {
  try {
    const address = new URL(url)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null
  } catch {
    return null
  }
}
