import type { Connect, Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { LANE_HEADER } from '../server/lanes.ts'

/**
 * The browser tests send the stand-in lane header with every request. From the payment page, which
 * runs in a sandboxed frame with an opaque origin, that turns its simple posts into preflighted ones,
 * and the dev server's own CORS check would refuse them; this answers exactly those preflights. The
 * posts themselves still need the stand-in's own permission to be read.
 */
export function lanePreflight(): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const asked = req.headers['access-control-request-headers']?.toLowerCase().trim()
    if (req.method !== 'OPTIONS' || asked !== LANE_HEADER || !req.url?.startsWith('/paytest/')) return next()
    res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': LANE_HEADER,
    })
    res.end()
  }
  // first in the stack: the server's CORS check runs before any plugin's middleware
  const first = (server: { middlewares: Connect.Server }) => void server.middlewares.stack.unshift({ route: '', handle: middleware })
  return { name: 'lane-preflight', configureServer: first, configurePreviewServer: first }
}
