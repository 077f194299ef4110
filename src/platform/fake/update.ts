import type { InstalledApp } from '../types'
import type { FakeClass } from './fakeClass'

/** How the fake's update service answers: a test changes the fields it needs. */
export interface UpdateScript {
  installed: InstalledApp
  /** The HTTP status the download answers, or 'fail' to refuse the download. */
  download: number | 'fail'
  save: boolean
  verify: boolean
  installPackage: boolean
  installApp: boolean
  remove: boolean
}

/** The update service answers by its script; every call is recorded in order. */
export function withUpdate<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Each call of the update service in order, with its argument, e.g. ['download', url]. */
    readonly updateCalls: Array<[string, string]> = []
    restarts = 0
    updateScript: UpdateScript = {
      installed: { versionCode: 100, versionName: '1.0.0', record: { appid: 'halvessa.test', version: '1.0.0', versionCode: 100 } },
      download: 200, save: true, verify: true, installPackage: true, installApp: true, remove: true,
    }

    /** Downloads give "temp://<address>", saves turn that into "saved://<address>". */
    update = {
      installedApp: () => Promise.resolve(structuredClone(this.updateScript.installed)),
      download: (url: string) => {
        this.updateCalls.push(['download', url])
        const status = this.updateScript.download
        if (status === 'fail') return Promise.reject({ errMsg: 'downloadFile:fail' })
        return Promise.resolve({ statusCode: status, tempFilePath: `temp://${url}` })
      },
      saveFile: (path: string) => this.updateStep('saveFile', path, this.updateScript.save, path.replace(/^temp:/, 'saved:')),
      verifyPackage: (path: string) => this.updateStep('verifyPackage', path, this.updateScript.verify, undefined),
      installPackage: (path: string) => this.updateStep('installPackage', path, this.updateScript.installPackage, undefined),
      installApp: (path: string) => this.updateStep('installApp', path, this.updateScript.installApp, undefined),
      restart: () => { this.updateCalls.push(['restart', '']); this.restarts++ },
      removeSavedFile: (path: string) => this.updateStep('removeSavedFile', path, this.updateScript.remove, undefined),
    }

    private updateStep<T>(call: string, path: string, succeeds: boolean, result: T): Promise<T> {
      this.updateCalls.push([call, path])
      return succeeds ? Promise.resolve(result) : Promise.reject({ errMsg: `${call}:fail` })
    }
  }
}
