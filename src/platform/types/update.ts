import type { DownloadResponse } from './http'

/** The installed app, as the phone reports it. */
export interface InstalledApp {
  /** The version code, a whole number; a newer release has a higher one. */
  versionCode: number
  versionName: string
  /** The phone's own record of the installed app, as it gives it (for the console). */
  record: Record<string, unknown>
}

/**
 * Update packages: a resource package replaces the app's screens and logic in place,
 * a whole application is a new installation. Every call that can fail rejects with a
 * PlatformFailure; a phone without the service refuses it.
 */
export interface UpdateService {
  installedApp(): Promise<InstalledApp>
  /** Downloads to a temporary place that the phone may clear; resolves with the HTTP status and the file. */
  download(url: string): Promise<DownloadResponse>
  /** Keeps a downloaded file beyond this run; resolves with the path it is kept at. */
  saveFile(tempFilePath: string): Promise<string>
  /** Resolves only when the file is an update package signed with the installed app's own key. */
  verifyPackage(path: string): Promise<void>
  /** Installs a resource package over the running app, forced: also when its version is not higher. */
  installPackage(path: string): Promise<void>
  /** Installs a whole application; the phone installs it only when its version is higher. */
  installApp(path: string): Promise<void>
  /** Starts the app afresh. */
  restart(): void
  /** Removes a file kept by `saveFile`. */
  removeSavedFile(path: string): Promise<void>
}
