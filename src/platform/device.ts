/**
 * Device identity. The advertising identifier comes from the phone; its result is the platform's
 * own record, which callers keep as JSON text without reading into it.
 */
export interface Device {
  /** Rejects when the phone gives no identifier (switched off by the user, or not offered). */
  advertisingId(): Promise<unknown>
}

interface ShellDevice {
  advertisingId?: () => Promise<unknown>
}

const BROWSER_ID_KEY = 'device.advertisingId'

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
}

/**
 * A phone shell answers itself; a browser has no such identifier, so one is made once and kept in
 * the browser's storage: the same browser then reads as the same device.
 */
export const platformDevice: Device = {
  advertisingId() {
    const shell = (globalThis as { appShell?: ShellDevice }).appShell
    if (shell?.advertisingId) return shell.advertisingId()
    if (typeof localStorage === 'undefined') return Promise.reject(new Error('no advertising identifier here'))
    let id = localStorage.getItem(BROWSER_ID_KEY)
    if (!id) {
      id = randomId()
      localStorage.setItem(BROWSER_ID_KEY, id)
    }
    return Promise.resolve({ oaid: id })
  },
}

let current: Device = platformDevice

export const device: Device = {
  advertisingId: () => current.advertisingId(),
}

/** Swaps the implementation (tests). */
export function useDevice(impl: Device): void {
  current = impl
}
