export interface PickedFile {
  /** A name or path for the file, as the chooser reports it. */
  path: string
  size: number
  type: string
  /** The content, where the platform can give it. */
  blob?: Blob
}

export interface ChooseImageOptions {
  count: number
  /** Full-size, compressed, or either; a browser gives the file as it is. */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ImageService {
  /** Lets the user pick pictures; resolves with none when the user cancels. */
  choose(options: ChooseImageOptions): Promise<PickedFile[]>
  /** Full-screen preview of the pictures, starting at `current`. */
  preview(options: { urls: string[]; current: number }): void
  /**
   * Starts fetching a picture that the screen is about to show, at high priority and ahead of the
   * requests asked after it; the picture shown later takes the fetched copy.
   */
  prefetch(url: string): void
  /** Saves the picture at the address to the photo album; rejects when it cannot be fetched or saved. */
  saveToAlbum(url: string): Promise<void>
}
