export interface ShareLink {
  title: string
  summary: string
  href: string
  imageUrl?: string
}

export interface ShareService {
  /** Whether this phone can hand a link to the system's share. */
  available(): boolean
  /** Rejects when the share could not be made or the user backed out. */
  shareLink(link: ShareLink): Promise<void>
  /** The ids of the share services on this phone ("weixin" when WeChat is installed); rejects when the list cannot be read. */
  providers(): Promise<string[]>
  /**
   * Opens a WeChat mini-program by its id at `path`; `type` 0 is its released version.
   * Rejects (PlatformFailure) when WeChat cannot open it.
   */
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: 0
}
