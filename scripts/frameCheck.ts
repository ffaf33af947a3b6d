import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { LANE_HEADER } from '../server/lanes.ts'

const CHECK_PATH = '/__frame-check'
const TIME_LIMIT_MS = 5000

/** Whether a page's answer headers let another origin frame it. */
export function framableBy(headers: Headers): boolean {
  const xfo = (headers.get('x-frame-options') ?? '').trim().toLowerCase()
  if (xfo === 'deny' || xfo === 'sameorigin') return false
  const csp = headers.get('content-security-policy') ?? ''
  const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(csp)?.[1]?.trim().split(/\s+/) ?? []
  return ancestors.length === 0 || ancestors.includes('*')
}

async function check(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const asked = new URL(req.url ?? '', 'http://localhost').searchParams.get('url') ?? ''
  let framable = true
  try {
    const target = new URL(asked)
    if (target.protocol === 'https:' || target.protocol === 'http:') {
      // HEAD: a payment link may be good for one visit, and the headers are all that is read
      // a browser test's stand-in lane goes along, as it does with the frame's own request
      const lane = req.headers[LANE_HEADER]
      const headers: Record<string, string> = typeof lane === 'string' ? { [LANE_HEADER]: lane } : {}
      const answer = await fetch(target, { method: 'HEAD', headers, redirect: 'follow', signal: AbortSignal.timeout(TIME_LIMIT_MS) })
      framable = framableBy(answer.headers)
      await answer.body?.cancel()
    }
  } catch {
    // unreachable or not an address: let the frame try and show what the browser shows
  }
  res.setHeader('content-type', 'application/json')
  res.end(JSON.stringify({ framable }))
}

/**
 * The browser's web view is a frame, and some pages refuse to be framed; the browser does not tell
 * the page that framed them. The dev and preview servers read the page's headers and answer.
 */
export function frameCheck(): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (!req.url?.startsWith(CHECK_PATH)) return next()
    void check(req, res)
  }
  return {
    name: 'frame-check',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  }
}
