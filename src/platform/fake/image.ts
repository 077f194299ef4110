import type { ChooseImageOptions, PickedFile } from '../types'
import type { FakeClass } from './fakeClass'

/** The image chooser gives the files a test queued; previews and album saves are recorded. */
export function withImages<Base extends FakeClass>(base: Base) {
  return class extends base {
    readonly imageChoices: ChooseImageOptions[] = []
    readonly previews: Array<{ urls: string[]; current: number }> = []
    /** Addresses of the pictures fetched ahead of showing them, in order. */
    readonly prefetches: string[] = []
    /** Addresses of the pictures saved to the album. */
    readonly albumSaves: string[] = []
    albumFails = false
    private pickedFiles: PickedFile[][] = []

    queuePickedFiles(...files: PickedFile[][]): this {
      this.pickedFiles.push(...files)
      return this
    }

    image = {
      choose: (options: ChooseImageOptions) => {
        this.imageChoices.push(options)
        return Promise.resolve(this.pickedFiles.shift() ?? [])
      },
      preview: (options: { urls: string[]; current: number }) => { this.previews.push(options) },
      prefetch: (url: string) => { this.prefetches.push(url) },
      saveToAlbum: (url: string) => {
        if (this.albumFails) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
        this.albumSaves.push(url)
        return Promise.resolve()
      },
    }
  }
}
