import { createServerAccess, type ServerAccess } from '@/api'
import { relaunchLogin } from '@/app/expiry'
import { get_token } from '@/store/loginState'
import type { PageEntry } from '@/platform/pageTypes'

const labels = new WeakMap<object, string>()
const shared = createServerAccess({ onExpired: relaunchLogin, getToken: get_token })
labels.set(shared, 'shared')

/** The app's own wiring: one shared access, a new one per native page. */
export function createServices(entry: PageEntry): ServerAccess {
  if (!entry.native) return shared
  const own = shared.newNativeApi()
  labels.set(own, entry.path)
  return own
}

/** Which access a page holds, for the tests to see. */
export function servicesLabel(services: unknown): string {
  return (typeof services === 'object' && services && labels.get(services)) || 'none'
}
