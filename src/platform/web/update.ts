import type { UpdateService } from '../types'
import { refuse } from './refuse'

/** What the build says of itself: the browser has no installed app to ask. */
export interface BuildIdentity {
  name: string
  versionName: string
  versionCode: number
}

/**
 * A browser has nowhere to keep or install an update package, and a web app's screens come
 * fresh from its deployment at every load: downloads, saves, checks and installs are refused
 * at once, without fetching anything. Nothing is ever saved, so removing a file succeeds.
 */
export function createWebUpdate(build: BuildIdentity): UpdateService {
  return {
    async installedApp() {
      const { name, versionName, versionCode } = build
      return { versionCode, versionName, record: { name, version: versionName, versionCode } }
    },
    download: () => refuse('downloadFile'),
    saveFile: () => refuse('saveFile'),
    verifyPackage: () => refuse('verifyPackage'),
    installPackage: () => refuse('install'),
    installApp: () => refuse('install'),
    restart: () => window.location.reload(),
    removeSavedFile: async () => undefined,
  }
}
