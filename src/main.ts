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
import { closeLaunchScreenAfterFirstRender } from '@/runtime/launchScreen'

installPlatform(createWebPlatform(appSettings))
const app = createApp(AppShell)
installGlobals(app)
installBrowserAddress()
onLaunch()
startApp(initialTarget())
app.mount('#app')
closeLaunchScreenAfterFirstRender()
