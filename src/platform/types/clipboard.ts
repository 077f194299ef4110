export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when it could not be written. */
  setData(text: string): Promise<void>
  getData(): Promise<string>
}
