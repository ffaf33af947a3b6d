import { baseUrl, settings } from '@/config'

/**
 * The embedded web view, in a browser: a sandboxed frame over the whole page. Which addresses may
 * load, whether a page lets itself be framed, and the own window for one that does not.
 */

export const WEB_ADDRESS_MESSAGES = {
  empty: '页面地址为空，无法打开',
  invalid: '页面地址无效，无法打开',
  scheme: '不支持打开此类链接，仅支持 https 地址',
} as const

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** Origins whose plain-http pages may load: the app's own (the dev proxy), the server's and the web host's. */
function trustedHttpOrigins(): string[] {
  const own = typeof location !== 'undefined' ? [location.origin] : []
  return [...own, originOf(baseUrl()), originOf(settings.webHost)].filter((o): o is string => !!o)
}

/**
 * Why an address may not be shown, or undefined when it may: only https links load, and plain
 * http only from the app's own servers (the stand-in behind the proxy). Anything else
 * (`javascript:`, `data:`, `file:` …) is refused.
 */
export function webAddressProblem(address: string, httpOrigins: readonly string[] = trustedHttpOrigins()): string | undefined {
  const text = address.trim()
  if (!text) return WEB_ADDRESS_MESSAGES.empty
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return WEB_ADDRESS_MESSAGES.invalid
  }
  if (url.protocol === 'https:') return undefined
  if (url.protocol === 'http:' && httpOrigins.includes(url.origin)) return undefined
  return WEB_ADDRESS_MESSAGES.scheme
}

/**
 * The sandbox of the frame. A page of another origin keeps its own origin (its scripts, cookies and
 * storage work, and it still cannot reach the app); a page of the app's own origin runs in an
 * opaque origin, since scripts with the app's origin could lift the sandbox.
 */
export function frameSandbox(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  const own = typeof location !== 'undefined' ? location.origin : ''
  return originOf(address) === own ? base : `${base} allow-same-origin`
}

/** The dev and preview servers answer whether an address allows framing (its headers say so). */
const FRAME_CHECK = '/__frame-check'

/** False when the page says it refuses to be framed; true when it allows it or nobody can tell. */
export async function allowsFraming(address: string): Promise<boolean> {
  try {
    const answer = await fetch(`${FRAME_CHECK}?url=${encodeURIComponent(address)}`)
    if (!answer.ok) return true
    const verdict = (await answer.json()) as { framable?: unknown }
    return verdict.framable !== false
  } catch {
    // no checker behind this origin: try the frame
    return true
  }
}

/** Opens the address in a window of its own; false when the browser blocked it. */
export function openOwnWindow(address: string): boolean {
  const opened = window.open(address, '_blank')
  if (!opened) return false
  opened.opener = null
  return true
}
