/*
 * Runs the update step of a launch against a fake platform and judges it by its console lines, the
 * record it leaves and the calls, dialogs, loadings and toasts it causes. A table of rows covers
 * single launches: `launch` sets up a fake from the row, collects the console output and runs the
 * update once. The record stored under "updated" is what carries a package from one launch to the
 * next, so some rows start from a given stored text, and the last test keeps one fake through four
 * launches.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform, type ModalOptions } from '@/platform'
import { FakePlatform, type UpdateScript } from '@/platform/fake'
import { readUpdateRecord, runSelfUpdate, type AppVersionRecord, type UpdateRecord } from './selfUpdate'

/**
 * A newer release that comes as a package: one version above the installed 100. `wgtUrl` leads to
 * the package route, while the file downloaded is the one at the running system's own address. The
 * iOS address differs so that a row can tell which of the two was taken.
 */
const PACKAGE: AppVersionRecord = {
  version: 101,
  wgtUrl: 'https://dl.test/halvessa-101.wgt',
  androidWgtUrl: 'https://dl.test/halvessa-101.wgt',
  iosWgtUrl: 'https://dl.test/halvessa-101-ios.wgt',
  method: '',
  des: '修复若干问题',
}
/**
 * The same version and text as PACKAGE, but a `wgtUrl` without .wgt leads to the whole-application
 * route, which asks before it acts. On iOS the address is opened in the browser and not
 * downloaded.
 */
const APP: AppVersionRecord = {
  ...PACKAGE,
  wgtUrl: 'https://dl.test/halvessa-101.apk',
  androidWgtUrl: 'https://dl.test/halvessa-101.apk',
  iosWgtUrl: 'https://apps.test/halvessa',
}

/**
 * The check logs the installed record as JSON. Taking it from a fresh fake keeps the expected line
 * in step with the fake's default record.
 */
const INSTALLED_LINE = JSON.stringify(new FakePlatform().updateScript.installed.record)
/** The lines of a check whose answer holds a newer release. */
const CHECKED = ['==检测更新===', INSTALLED_LINE, '==检测更新==appinfo===', '==符合更新条件==']
/**
 * The lines from accepting a package address to storing its record. Rows that fail on the way
 * write out only the first of them, which shows how far the download got.
 */
const SAVED_PACKAGE = ['确认wgt热更新包', '任务开始', '保存安装包', '成功保存记录', '任务完成，关闭下载任务，下一次启动应用时将安装更新']
/**
 * The content is the release's `des`, so a row that changes that text needs a question of its own.
 */
const ASK_APP: ModalOptions = { title: '发现新版本', content: '修复若干问题', confirmText: '立即更新', showCancel: true, cancelText: '下次更新' }
/**
 * Forcing takes away only the cancel button; the cancel text is still passed along, and the
 * comparison expects it.
 */
const ASK_FORCED: ModalOptions = { ...ASK_APP, showCancel: false }
const RESTART_DIALOG: ModalOptions = { title: '提示', content: '应用将重启以完成更新', showCancel: false }
const FAILED = ['更新失败，请稍后重试']

/**
 * What a launch starts from and what it must leave behind. A row that omits `modals`, `loadings`,
 * `toasts`, `opens` or `restarts` still asserts that there were none; only an omitted `calls` goes
 * unchecked.
 */
interface Row {
  name: string
  /** The raw text under "updated" at launch. */
  stored?: string
  system?: 'android' | 'iOS'
  /** The first row of "/appinfo/". */
  release?: Partial<AppVersionRecord>
  /**
   * Laid over the fake's default script, so a row names only the step that goes wrong.
   */
  script?: Partial<UpdateScript>
  /** Answers to the modals: true confirms. */
  taps?: boolean[]
  /** Console lines (the first argument), error-level ones starting with "error: ". */
  lines: string[]
  /**
   * The record as `readUpdateRecord` gives it after the run; null when none is left.
   */
  left: UpdateRecord | null
  /**
   * Pairs of call and argument, compared in order, so checking a file after saving it would fail
   * the row.
   */
  calls?: Array<[string, string]>
  modals?: ModalOptions[]
  loadings?: string[]
  toasts?: string[]
  opens?: string[]
  restarts?: number
  /** Only a successful install leaves "下载中..." open: the restart ends it. */
  loadingLeft?: boolean
}

/**
 * The stored text of a package record. The default path is the one the fake gives when it saves
 * PACKAGE's Android download, so these rows start where a successful download row ends.
 */
const saved = (completed: boolean, packgePath = 'saved://https://dl.test/halvessa-101.wgt') => JSON.stringify({ completed, packgePath })

/**
 * The rows go from package downloads through launches that find a stored record to whole
 * applications, version comparisons and unreadable records. Together they fix the order of the
 * steps: a package is verified before it is saved and again before it is installed, and a saved
 * file that fails the second check is removed. In the row with version "99", a comparison as texts
 * would put "99" above "100" and start a download; as numbers it is lower and nothing happens.
 */
const rows: Row[] = [
  {
    name: 'no record, a newer package on Android: downloaded, checked, saved for the next launch',
    release: PACKAGE,
    lines: [...CHECKED, '安卓系统', '发现下载地址', ...SAVED_PACKAGE],
    left: { completed: false, packgePath: 'saved://https://dl.test/halvessa-101.wgt' },
    calls: [['download', PACKAGE.androidWgtUrl], ['verifyPackage', `temp://${PACKAGE.androidWgtUrl}`], ['saveFile', `temp://${PACKAGE.androidWgtUrl}`]],
  },
  {
    name: 'a package on iOS takes the iOS address',
    system: 'iOS',
    release: PACKAGE,
    lines: [...CHECKED, '苹果系统', '发现下载地址', ...SAVED_PACKAGE],
    left: { completed: false, packgePath: `saved://${PACKAGE.iosWgtUrl}` },
    calls: [['download', PACKAGE.iosWgtUrl], ['verifyPackage', `temp://${PACKAGE.iosWgtUrl}`], ['saveFile', `temp://${PACKAGE.iosWgtUrl}`]],
  },
  ...['#', '', 'http://dl.test/halvessa-101.wgt', 'ftp://dl.test/halvessa-101.wgt'].map((androidWgtUrl): Row => ({
    name: `the Android package address ${JSON.stringify(androidWgtUrl)} counts as none: nothing downloaded or stored`,
    release: { ...PACKAGE, androidWgtUrl },
    lines: [...CHECKED, '安卓系统', '下载地址是空的，无法继续'],
    left: null,
    calls: [],
  })),
  {
    name: 'a package check whose own address is no package stops',
    system: 'iOS',
    release: { ...PACKAGE, iosWgtUrl: 'https://apps.test/halvessa' },
    lines: [...CHECKED, '苹果系统', '发现下载地址', '苹果只支持.wgt强制更新'],
    left: null,
    calls: [],
  },
  {
    name: 'a package download answering 404 stores nothing',
    release: PACKAGE,
    script: { download: 404 },
    lines: [...CHECKED, '安卓系统', '发现下载地址', '确认wgt热更新包', '任务开始'],
    left: null,
    calls: [['download', PACKAGE.androidWgtUrl]],
  },
  {
    name: 'a refused package download stores nothing',
    release: PACKAGE,
    script: { download: 'fail' },
    lines: [...CHECKED, '安卓系统', '发现下载地址', '确认wgt热更新包', '任务开始', '下载地址未准备，无法开启下载任务'],
    left: null,
  },
  {
    name: 'a failed save stores nothing',
    release: PACKAGE,
    script: { save: false },
    lines: [...CHECKED, '安卓系统', '发现下载地址', '确认wgt热更新包', '任务开始', '保存安装包'],
    left: null,
  },
  {
    name: 'a downloaded package that fails the signature check is neither saved nor stored',
    release: PACKAGE,
    script: { verify: false },
    lines: [...CHECKED, '安卓系统', '发现下载地址', '确认wgt热更新包', '任务开始', '保存安装包', 'error: 安装包校验失败'],
    left: null,
    calls: [['download', PACKAGE.androidWgtUrl], ['verifyPackage', `temp://${PACKAGE.androidWgtUrl}`]],
  },
  {
    name: 'completed false: the saved package is checked, installed, marked installed, and the app restarts after the dialog',
    stored: saved(false),
    lines: ['成功安装上次的更新，应用需要重启才能继续完成'],
    left: { completed: true, packgePath: 'saved://https://dl.test/halvessa-101.wgt' },
    calls: [['verifyPackage', 'saved://https://dl.test/halvessa-101.wgt'], ['installPackage', 'saved://https://dl.test/halvessa-101.wgt'], ['restart', '']],
    modals: [RESTART_DIALOG],
    restarts: 1,
  },
  {
    name: 'completed false with a failed install: the file goes, the key stays removed, no dialog, no restart',
    stored: saved(false),
    script: { installPackage: false },
    lines: ['error: install fail...'],
    left: null,
    calls: [['verifyPackage', 'saved://https://dl.test/halvessa-101.wgt'], ['installPackage', 'saved://https://dl.test/halvessa-101.wgt'], ['removeSavedFile', 'saved://https://dl.test/halvessa-101.wgt']],
  },
  {
    name: 'completed false with a saved file that fails the signature check is not installed',
    stored: saved(false),
    script: { verify: false },
    lines: ['error: install fail...'],
    left: null,
    calls: [['verifyPackage', 'saved://https://dl.test/halvessa-101.wgt'], ['removeSavedFile', 'saved://https://dl.test/halvessa-101.wgt']],
  },
  {
    name: 'completed true: the file and then the key are removed, without a check',
    stored: saved(true),
    lines: ['安装记录被删除，更新成功'],
    left: null,
    calls: [['removeSavedFile', 'saved://https://dl.test/halvessa-101.wgt']],
  },
  {
    name: 'completed true with a failed removal: the key goes all the same',
    stored: saved(true),
    script: { remove: false },
    lines: ['error: 安装包删除失败'],
    left: null,
  },
  {
    name: 'a whole application, not forced, put off with "下次更新"',
    release: APP,
    taps: [false],
    lines: [...CHECKED, '==apk更新==', '取消'],
    left: null,
    calls: [],
    modals: [ASK_APP],
  },
  {
    name: 'a forced whole application on Android: downloaded, checked, installed, restarted',
    release: { ...APP, method: 'true' },
    lines: [...CHECKED, '==apk更新==', 'install success...'],
    left: null,
    calls: [['download', APP.androidWgtUrl], ['verifyPackage', `temp://${APP.androidWgtUrl}`], ['installApp', `temp://${APP.androidWgtUrl}`], ['restart', '']],
    modals: [ASK_FORCED],
    loadings: ['下载中...'],
    restarts: 1,
    loadingLeft: true,
  },
  ...([['a refused download', { download: 'fail' }], ['a download answering 500', { download: 500 }]] as const).map(([what, script]): Row => ({
    name: `a whole application on Android with ${what}: loading closed, failure toast`,
    release: APP,
    script,
    lines: [...CHECKED, '==apk更新=='],
    left: null,
    calls: [['download', APP.androidWgtUrl]],
    modals: [ASK_APP],
    loadings: ['下载中...'],
    toasts: FAILED,
  })),
  {
    name: 'a whole application on Android with a failed install: loading closed, failure toast, no restart',
    release: APP,
    script: { installApp: false },
    lines: [...CHECKED, '==apk更新==', 'error: install fail...'],
    left: null,
    modals: [ASK_APP],
    loadings: ['下载中...'],
    toasts: FAILED,
  },
  {
    name: 'a whole application on Android from a non-https address is not downloaded',
    release: { ...APP, androidWgtUrl: 'http://dl.test/halvessa-101.apk' },
    lines: [...CHECKED, '==apk更新=='],
    left: null,
    calls: [],
    modals: [ASK_APP],
    loadings: ['下载中...'],
    toasts: FAILED,
  },
  {
    name: 'a whole application on iOS: the address goes to the system browser and the loading closes',
    system: 'iOS',
    release: APP,
    lines: [...CHECKED, '==apk更新=='],
    left: null,
    calls: [],
    modals: [ASK_APP],
    loadings: ['下载中...'],
    opens: [APP.iosWgtUrl],
  },
  ...['#', 'itms-services://?action=download-manifest'].map((iosWgtUrl): Row => ({
    name: `a whole application on iOS with the address ${JSON.stringify(iosWgtUrl)} takes the failure path`,
    system: 'iOS',
    release: { ...APP, iosWgtUrl },
    lines: [...CHECKED, '==apk更新=='],
    left: null,
    modals: [ASK_APP],
    loadings: ['下载中...'],
    toasts: FAILED,
  })),
  ...([
    ['the installed version equal to `version`', { ...PACKAGE, version: 100 }],
    ['`version` "99" below the installed 100, compared as numbers', { ...PACKAGE, version: '99' as unknown as number }],
    ['an empty `wgtUrl`', { ...APP, wgtUrl: '', version: 999 }],
  ] as const).map(([what, release]): Row => ({
    name: `${what}: no question, no download`,
    release,
    lines: CHECKED.slice(0, 3),
    left: null,
    calls: [],
  })),
  {
    name: '`version` as a number text above the installed one counts',
    release: { ...PACKAGE, version: '101' as unknown as number },
    lines: [...CHECKED, '安卓系统', '发现下载地址', ...SAVED_PACKAGE],
    left: { completed: false, packgePath: 'saved://https://dl.test/halvessa-101.wgt' },
  },
  ...['{"completed":"yes","packgePath":"saved://x.wgt"}', 'not json', 'null'].map((stored): Row => ({
    name: `an unreadable record (${stored}) means no update under way: the version is checked`,
    stored,
    release: PACKAGE,
    lines: [...CHECKED, '安卓系统', '发现下载地址', ...SAVED_PACKAGE],
    left: { completed: false, packgePath: 'saved://https://dl.test/halvessa-101.wgt' },
  })),
]

interface Launch {
  fake: FakePlatform
  lines: string[]
}

/**
 * Runs one launch on a fresh fake, so no storage or recorded call passes from one row to the next.
 * `answer` scripts the service before the update starts, and the promise settles only when the
 * whole run is over, so the caller can compare the results at once.
 */
async function launch(row: Pick<Row, 'stored' | 'system' | 'script' | 'taps'>, answer: (fake: FakePlatform) => void): Promise<Launch> {
  const fake = new FakePlatform()
  installPlatform(fake)
  // Without a stored text the key is left unset, which is how a launch with no update under way
  // begins.
  if (row.stored !== undefined) fake.storage.setItem('updated', row.stored)
  fake.systemInfo.platform = row.system ?? 'android'
  Object.assign(fake.updateScript, row.script)
  // A row without taps leaves the question to the fake, which confirms it: the APP rows that omit
  // `taps` go on past the dialog.
  fake.answerModals(...(row.taps ?? []))
  answer(fake)
  const lines: string[] = []
  // Only the first argument is kept, so details logged after a label are not compared. Both levels
  // write to the same list, which keeps their order; the prefix tells errors apart.
  vi.spyOn(console, 'log').mockImplementation((first: unknown) => { lines.push(String(first)) })
  vi.spyOn(console, 'error').mockImplementation((first: unknown) => { lines.push(`error: ${String(first)}`) })
  await runSelfUpdate()
  return { fake, lines }
}

describe('self-update at launch', () => {
  it.each(rows)('$name', async (row) => {
    const { fake, lines } = await launch(row, (f) => {
      // The second row is an old version that must be ignored: code that took the last row instead
      // of the first would find nothing newer than 100 and download nothing. Rows without a
      // release script no answer here.
      if (row.release) f.answer('GET', '/tao/appinfo/', { status: 0, msg: '', data: [row.release, { ...row.release, version: 1 }] })
    })
    expect(lines).toEqual(row.lines)
    expect(readUpdateRecord()).toEqual(row.left)
    // Rows that leave `calls` out are about the lines and the outcome, such as a refused download
    // or a failed save.
    if (row.calls) expect(fake.updateCalls).toEqual(row.calls)
    expect(fake.modals).toEqual(row.modals ?? [])
    expect(fake.loadings).toEqual(row.loadings ?? [])
    expect(fake.toasts).toEqual(row.toasts ?? [])
    // A loading must be closed on every path except a successful install, so a row that says
    // nothing expects it closed.
    expect(fake.loadingOpen).toBe(row.loadingLeft ?? false)
    expect(fake.browserOpens).toEqual(row.opens ?? [])
    expect(fake.restarts).toBe(row.restarts ?? 0)
    // The version is asked for only when no update is under way.
    expect(fake.requestsTo('/tao/appinfo/').length).toBe(lines[0] === '==检测更新===' ? 1 : 0)
  })

  // The bad answers hold tempting data: version 999 outside a list, and APP, a newer release,
  // behind a status of 1. Code that skipped the check of the list or the status would go on to an
  // update and fail here.
  it.each([
    ['no first row', { status: 0, msg: '', data: [] }],
    ['data that is no list', { status: 0, msg: '', data: { version: 999 } }],
    ['a refusal', { status: 1, msg: '服务繁忙', data: [APP] }],
    ['a first row that is no record', { status: 0, msg: '', data: [null] }],
  ] as const)('an answer with %s stops silently', async (_what, body) => {
    const { fake, lines } = await launch({}, (f) => f.answer('GET', '/tao/appinfo/', body))
    // Three lines mean that the answer arrived but the last one, which reports a newer release,
    // was never reached.
    expect(lines).toEqual(CHECKED.slice(0, 3))
    expect([fake.modals, fake.updateCalls, fake.toasts]).toEqual([[], [], []])
  })

  it('a version check without an answer stops silently', async () => {
    const { fake, lines } = await launch({}, (f) => f.answer('GET', '/tao/appinfo/', 'fail'))
    // One line fewer than for a bad answer: without an answer the "appinfo" line is not logged
    // either.
    expect(lines).toEqual(CHECKED.slice(0, 2))
    expect([fake.modals, fake.updateCalls, fake.toasts]).toEqual([[], [], []])
  })

  // One fake serves all the runs, so its storage outlives the restart as a device's would.
  it('three launches carry a package from download to install to clean-up, then check again', async () => {
    const fake = new FakePlatform()
    installPlatform(fake)
    fake.answer('GET', '/tao/appinfo/', { status: 0, msg: '', data: [PACKAGE] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const states: Array<UpdateRecord | null> = []
    // Run 1 saves the package with completed false, run 2 installs it and sets completed to true,
    // and run 3 removes the file and the record. Run 4 finds no record and downloads again,
    // because the fake still reports its old installed version.
    for (let i = 0; i < 4; i++) {
      await runSelfUpdate()
      states.push(readUpdateRecord())
    }
    const path = 'saved://https://dl.test/halvessa-101.wgt'
    expect(states).toEqual([{ completed: false, packgePath: path }, { completed: true, packgePath: path }, null, { completed: false, packgePath: path }])
    // Only runs 1 and 4 ask for the version, as runs 2 and 3 are busy with the stored record; the
    // single restart belongs to the install in run 2.
    expect(fake.requestsTo('/tao/appinfo/').length).toBe(2)
    expect(fake.restarts).toBe(1)
  })
})
