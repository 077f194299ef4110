/** Deployment settings that single screens read (see README); the launch needs none of them. */
import { apiHost, env, staticImage } from './deployment'

/** Where the app's sounds (`audio/...`) are served from; by default the app's own folder. */
export function soundHost(): string {
  return env(import.meta.env.VITE_SOUND_HOST) || '.'
}

/** Address of a sound, e.g. soundAddress('audio/sport-begin.mp3'). */
export function soundAddress(path: string): string {
  return `${soundHost()}/${path.replace(/^\/+/, '')}`
}

/** The wide picture at the top of the member centre. */
export function memberHeaderImage(): string {
  return env(import.meta.env.VITE_MEMBER_HEADER_IMAGE) || `${apiHost()}/img/member-header.jpg`
}

/** The background picture of the planting application's header. */
export function farmHeaderImage(): string {
  return env(import.meta.env.VITE_FARM_HEADER_IMAGE) || `${apiHost()}/img/farm-header.jpg`
}

/**
 * The farm game's deployment: its login endpoint, its game page (ending in the `token` key the game
 * token completes), the key that names the shop to it, and the avatar sent for a member without
 * one. Each is empty unless set; setting 505 may replace each.
 */
export function farmDeployment(): { farmApilogin: string; farmGameUrl: string; apikey: string; defaultHead: string } {
  return { farmApilogin: env(import.meta.env.VITE_FARM_LOGIN_URL), farmGameUrl: env(import.meta.env.VITE_FARM_GAME_URL), apikey: env(import.meta.env.VITE_FARM_APIKEY), defaultHead: env(import.meta.env.VITE_FARM_DEFAULT_HEAD) }
}

/** The app's identifier, as the feedback record names it. */
export function appId(): string {
  return env(import.meta.env.VITE_APP_ID) || 'halvessa'
}

/** The full-page background of the download landing. */
export function downloadBackgroundImage(): string {
  return env(import.meta.env.VITE_DOWNLOAD_BACKGROUND) || `${apiHost()}/img/download-bg.jpg`
}

/** The picture above the invitation rules. */
export function invitationRulesImage(): string {
  return env(import.meta.env.VITE_INVITATION_RULES_IMAGE) || `${apiHost()}/img/yao-rules.jpg`
}

/** The customer-service QR picture shown until setting 1 gives one. */
export function serviceQrImage(): string {
  return env(import.meta.env.VITE_SERVICE_QR_IMAGE) || staticImage('common/kefu.png')
}

/** The customer-service WeChat id shown until setting 44 gives one. */
export function serviceWeChatId(): string {
  return env(import.meta.env.VITE_SERVICE_WECHAT_ID) || 'halvessa_service'
}

/** The WeChat mini-program that finishes cashier payments, until setting 402 names one. */
export function payMiniProgramId(): string {
  return env(import.meta.env.VITE_PAY_MINI_PROGRAM) || 'gh_halvessa_pay'
}

/** The chat host (host and port, no scheme) that the chat's socket goes to; by default the host of the service host. */
export function chatHost(): string {
  const own = env(import.meta.env.VITE_CHAT_HOST).replace(/^[a-z]+:\/\//i, '')
  if (own) return own
  try {
    return new URL(apiHost()).host
  } catch {
    return ''
  }
}
