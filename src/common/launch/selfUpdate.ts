/**
 * The self-update step, run last at every launch and awaited by nobody.
 *
 * A resource package travels over three launches under the raw storage key "updated":
 * one downloads and saves it (`completed` false), the next installs it, marks it
 * `completed` true and restarts, and the one after removes its file. A whole application
 * is asked for: Android downloads and installs it, any other system opens its address in
 * the system browser.
 *
 * Packages are code: they are fetched only from https: addresses, and a downloaded or saved
 * file is installed only after the platform has found it signed with the app's own key.
 * The console lines are written always, not only in the service client's logging mode.
 */
import { platform } from '@/platform'
import { isOk } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import { WEB_ADDRESS } from '../service/query'

export const UPDATE_KEY = 'updated'

/** What carries a saved resource package from one launch to the next. */
export interface UpdateRecord {
  /** false: saved, to be installed at the next launch; true: installed, its file to be removed. */
  completed: boolean
  packgePath: string
}

/** The first row of "/appinfo/": the newest release. */
export interface AppVersionRecord {
  version: number
  /** Empty: no update. Its form tells a resource package from a whole application. */
  wgtUrl: string
  androidWgtUrl: string
  iosWgtUrl: string
  /** "true": the whole-application question cannot be put off. */
  method: string
  des: string
}

const FAILED_TOAST = '更新失败，请稍后重试'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The letters "wgt" after at least one other character, as in a name ending ".wgt". */
export function isPackageAddress(address: string): boolean {
  return /[\s\S]wgt/.test(address)
}

function isAddress(address: string): boolean {
  return address !== '' && address !== '#'
}

/** Packages are downloaded only over https. */
function isDownloadAddress(address: string): boolean {
  return isAddress(address) && WEB_ADDRESS.test(address) && /^https:/i.test(address)
}

function isAndroid(): boolean {
  return platform.system.info().platform.toLowerCase() === 'android'
}

/** The stored record; null for an absent or unreadable one, or a `completed` that is neither true nor false. */
export function readUpdateRecord(): UpdateRecord | null {
  const raw = platform.storage.getItem(UPDATE_KEY)
  if (raw === null) return null
  try {
    const value = JSON.parse(raw) as Partial<Record<keyof UpdateRecord, unknown>> | null
    if (!value || typeof value !== 'object' || typeof value.completed !== 'boolean') return null
    return { completed: value.completed, packgePath: text(value.packgePath) }
  } catch {
    return null
  }
}

function storeUpdateRecord(record: UpdateRecord): void {
  platform.storage.setItem(UPDATE_KEY, JSON.stringify(record))
}

async function removeSavedFile(path: string): Promise<boolean> {
  try {
    await platform.update.removeSavedFile(path)
    return true
  } catch (failure) {
    console.error('安装包删除失败', failure)
    return false
  }
}

/** The launch after an install: the file goes, and so does the key even when the file cannot. */
async function cleanUp(record: UpdateRecord): Promise<void> {
  const removed = await removeSavedFile(record.packgePath)
  platform.storage.removeItem(UPDATE_KEY)
  if (removed) console.log('安装记录被删除，更新成功')
}

/** The launch after a package was saved: install it, mark it installed, restart. */
async function installSaved(record: UpdateRecord): Promise<void> {
  const path = record.packgePath
  platform.storage.removeItem(UPDATE_KEY)
  try {
    await platform.update.verifyPackage(path)
    await platform.update.installPackage(path)
  } catch (failure) {
    // The key stays removed: the next launch checks for a version again.
    console.error('install fail...', failure)
    await removeSavedFile(path)
    return
  }
  storeUpdateRecord({ completed: true, packgePath: path })
  console.log('成功安装上次的更新，应用需要重启才能继续完成')
  await platform.notice.modal({ title: '提示', content: '应用将重启以完成更新', showCancel: false })
  platform.update.restart()
}

/** The newest release, or null when the answer has no first row. */
async function newestRelease(): Promise<AppVersionRecord | null> {
  let res
  try {
    res = await httpRequest.getT<unknown>('/appinfo/')
  } catch {
    return null
  }
  console.log('==检测更新==appinfo===', JSON.stringify(res))
  if (!isOk(res) || !Array.isArray(res.data)) return null
  const row: unknown = res.data[0]
  return row && typeof row === 'object' ? (row as AppVersionRecord) : null
}

async function checkForUpdate(): Promise<void> {
  console.log('==检测更新===')
  let installed
  try {
    installed = await platform.update.installedApp()
  } catch {
    return
  }
  console.log(JSON.stringify(installed.record))
  const release = await newestRelease()
  if (!release) return
  const wgtUrl = text(release.wgtUrl)
  if (!wgtUrl || !(Number(installed.versionCode) < Number(release.version))) return
  console.log('==符合更新条件==')
  if (isPackageAddress(wgtUrl)) await updatePackage(release)
  else await updateApp(release)
}

/** Silent: download and save now, install at the next launch. */
async function updatePackage(release: AppVersionRecord): Promise<void> {
  const android = isAndroid()
  console.log(android ? '安卓系统' : '苹果系统')
  const address = text(android ? release.androidWgtUrl : release.iosWgtUrl)
  if (!isDownloadAddress(address)) {
    console.log('下载地址是空的，无法继续')
    return
  }
  console.log('发现下载地址')
  if (!isPackageAddress(address)) {
    console.log(android ? '安卓推荐.wgt强制更新，.apk的强制更新请您自行修改程序' : '苹果只支持.wgt强制更新')
    return
  }
  console.log('确认wgt热更新包')
  console.log('任务开始')
  let download
  try {
    download = await platform.update.download(address)
  } catch {
    console.log('下载地址未准备，无法开启下载任务')
    return
  }
  if (download.statusCode !== 200) return
  console.log('保存安装包')
  try {
    await platform.update.verifyPackage(download.tempFilePath)
  } catch (failure) {
    console.error('安装包校验失败', failure)
    return
  }
  let saved: string
  try {
    saved = await platform.update.saveFile(download.tempFilePath)
  } catch {
    return
  }
  storeUpdateRecord({ completed: false, packgePath: saved })
  console.log('成功保存记录')
  console.log('任务完成，关闭下载任务，下一次启动应用时将安装更新')
}

function updateFailed(): void {
  platform.notice.hideLoading()
  LocalStore.showToast(FAILED_TOAST)
}

/** Asks, then installs (Android) or hands the address to the system browser. */
async function updateApp(release: AppVersionRecord): Promise<void> {
  console.log('==apk更新==')
  const forced = String(release.method) === 'true'
  const answer = await platform.notice.modal({
    title: '发现新版本',
    content: text(release.des),
    confirmText: '立即更新',
    showCancel: !forced,
    cancelText: '下次更新',
  })
  if (!answer.confirm) {
    console.log('取消')
    return
  }
  LocalStore.showLoading('下载中...')
  // Nothing may be awaited between the confirming tap and the browser open, or a browser blocks it.
  if (isAndroid()) await installApp(text(release.androidWgtUrl))
  else await openInBrowser(text(release.iosWgtUrl))
}

async function installApp(address: string): Promise<void> {
  if (!isDownloadAddress(address)) return updateFailed()
  let download
  try {
    download = await platform.update.download(address)
  } catch {
    return updateFailed()
  }
  if (download.statusCode !== 200) return updateFailed()
  try {
    await platform.update.verifyPackage(download.tempFilePath)
    await platform.update.installApp(download.tempFilePath)
  } catch (failure) {
    console.error('install fail...', failure)
    return updateFailed()
  }
  console.log('install success...')
  platform.update.restart()
}

async function openInBrowser(address: string): Promise<void> {
  if (!isAddress(address) || !WEB_ADDRESS.test(address)) return updateFailed()
  try {
    await platform.browser.openUrl(address)
  } catch {
    return updateFailed()
  }
  platform.notice.hideLoading()
}

/** Installs a saved package, cleans up after an installed one, or checks for a new version. */
export async function runSelfUpdate(): Promise<void> {
  try {
    const record = readUpdateRecord()
    if (record?.completed === true) await cleanUp(record)
    else if (record?.completed === false) await installSaved(record)
    else await checkForUpdate()
  } catch (failure) {
    // Nothing awaits this step: a fault of its own must not surface as an unhandled rejection.
    console.error('update fail...', failure)
  }
}
