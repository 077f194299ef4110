import { platform } from '@/platform'

/**
 * Deployment settings, fixed at build time from the environment (see README): each is named in full
 * (`import.meta.env.VITE_…`), so that the build writes its value in place. Those that only single
 * screens read are in screenDeployment.ts, outside the launch.
 */
export function env(value: string | undefined): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : ''
}

/** The service host; by default the origin the app is served from. */
export function apiHost(): string {
  return env(import.meta.env.VITE_APIHOST) || platform.system.origin()
}

/** The public web site of the shop, scheme and host without a trailing "/". */
export function publicSite(): string {
  return env(import.meta.env.VITE_PUBLIC_SITE) || platform.system.origin()
}

/** The host of the app's built-in pictures; by default the app's own folder. */
export function imageHost(): string {
  return env(import.meta.env.VITE_IMAGE_HOST) || '.'
}

/** Address of a built-in picture, e.g. staticImage('common/empty.png'). */
export function staticImage(path: string): string {
  return `${imageHost()}/static/img/${path.replace(/^\/+/, '')}`
}

/** `VITE_DEBUG` on: each service request is logged to the console, secrets masked. */
export const DEBUG_BUILD = import.meta.env.VITE_DEBUG?.trim() === 'true'

/** A picture given as the app's own path ("/static/..."), served from the image host; other addresses as they are. */
export function pictureAddress(address: string): string {
  if (!address.startsWith('/static/')) return address
  return `${imageHost()}/${address.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`
}

