/**
 * Which picture addresses from the server the client fetches. Only site paths are: stored files under
 * "/Files/" (shown behind the server's base address) and the app's own pictures under "/static/".
 * Anything else (another host, "javascript:", "data:", a protocol-relative "//host") is never fetched;
 * the caller shows its default picture instead.
 */
export type SitePath = { kind: 'file' | 'app'; path: string }

const FILE = /^\/?Files\//
const APP = /^\/static\//

/** The site path an address names, with one leading slash; undefined for anything else. */
export function sitePath(address: unknown): SitePath | undefined {
  if (typeof address !== 'string') return undefined
  const path = address.trim()
  // a backslash or a control character could make a browser read the path as another address
  if (path.includes('\\') || [...path].some((c) => c.charCodeAt(0) < 0x20)) return undefined
  if (FILE.test(path)) return { kind: 'file', path: path.startsWith('/') ? path : `/${path}` }
  if (APP.test(path)) return { kind: 'app', path }
  return undefined
}
