import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/app.css'
import { installPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { installGlobals, onLaunch } from './launch'
import AppShell from '@/runtime/AppShell.vue'
import { appSettings } from '@/runtime/appSettings'
import { startApp } from '@/runtime/navigation'
import { initialTarget, installBrowserAddress } from '@/runtime/webAddress'
import { closeLaunchScreenAfterFirstRender, firstScreenShown } from '@/runtime/launchScreen'
// Nearly every screen reads through these two (the session rules, the failure rule of its reads):
// they travel in the launch chunk rather than as small chunks of their own, which would be one
// more file, and one more import list, for each screen's first view to fetch.
import '@/common/session/session'
import '@/common/screen/screenReads'

installPlatform(createWebPlatform(appSettings))
const app = createApp(AppShell)
installGlobals(app)
installBrowserAddress()
onLaunch(firstScreenShown())
startApp(initialTarget())
app.mount('#app')
closeLaunchScreenAfterFirstRender()
