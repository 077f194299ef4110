/*
 * Checks the browser's update service against one fixed build identity: the installed version is
 * read from that build, package operations reject, and removing a file resolves.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebUpdate } from './update'

describe('update packages in a browser', () => {
  const update = createWebUpdate({ name: 'Halvessa', versionName: '1.2.2', versionCode: 122 })

  it("reports the build's version as the installed app", async () => {
    expect(await update.installedApp()).toEqual({ versionCode: 122, versionName: '1.2.2', record: { name: 'Halvessa', version: '1.2.2', versionCode: 122 } })
  })

  it('refuses downloads, saves, checks and installs at once without fetching; removing succeeds', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const refused = [
      update.download('https://dl.test/halvessa-130.wgt'), update.saveFile('temp'), update.verifyPackage('p'),
      update.installPackage('p'), update.installApp('p'),
    ]
    // The match asks only for ":fail" somewhere in errMsg, so the wording around it can differ
    // from call to call.
    for (const call of refused) await expect(call).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    await expect(update.removeSavedFile('p')).resolves.toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })
})
