import { settings } from '@/config'

export interface SystemInfo {
  /** "android", "ios" or "browser". */
  platform: string
  windowWidth: number
  windowHeight: number
  /** Status-bar height in px; a setting in the browser, which has none. */
  statusBarHeight: number
}

/** The app stands in a phone-wide column on a wide screen. */
export const MAX_APP_WIDTH = 500

function detectPlatform(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'browser'
}

export function getSystemInfo(): SystemInfo {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth, MAX_APP_WIDTH) : 375
  const height = typeof window !== 'undefined' ? window.innerHeight : 812
  return { platform: detectPlatform(), windowWidth: width, windowHeight: height, statusBarHeight: settings.statusBarHeight }
}

/** Layout units to a CSS length, for inline styles (stylesheets write `rpx`). */
export function rpx(units: number): string {
  return `calc(var(--rpx) * ${units})`
}

/** Leaving the app: a phone shell closes; a browser tab stays where it is. */
export function quitApp(): void {
  const shell = (globalThis as { appShell?: { quit?: () => void } }).appShell
  shell?.quit?.()
}
