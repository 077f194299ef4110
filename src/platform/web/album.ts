const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * A browser has no photo album: the picture is fetched and handed to the user
 * as a download. A picture it cannot fetch (no answer, an error status, no
 * picture at all, or refused by the other site) fails the call.
 */
export async function saveToAlbum(url: string): Promise<void> {
  let blob: Blob
  try {
    const res = await fetch(url, { credentials: 'omit' })
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail cannot fetch the picture' }
  }
  if (!blob.type.startsWith('image/')) throw { errMsg: 'saveImageToPhotosAlbum:fail not a picture' }
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = `halvessa-${Date.now()}.${EXTENSIONS[blob.type] ?? 'png'}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the content by the time the page gets to run again.
  window.setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
