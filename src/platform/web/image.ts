import type { ImageService, PickedFile } from '../types'
import { webPreview } from './notice'

function chooseImages(count: number): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (files: PickedFile[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []).slice(0, count)
      finish(list.map((f) => ({ path: f.name, size: f.size, type: f.type, blob: f })))
    })
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

/** A preload link: the browser fetches the picture at once, and the image element that shows it later takes that copy. */
function prefetchPicture(url: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.fetchPriority = 'high'
  link.href = url
  link.onload = link.onerror = () => link.remove()
  document.head.appendChild(link)
}

export const webImage: ImageService = {
  choose: ({ count }) => chooseImages(count),
  preview: webPreview,
  prefetch: prefetchPicture,
  // Fetched with the first picture saved, not at launch.
  saveToAlbum: (url) => import('./album').then((m) => m.saveToAlbum(url)),
}
