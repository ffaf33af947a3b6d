// @vitest-environment node
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createApp } from './app'

let server: ReturnType<typeof serve>
let port = 0

/** Sends the path exactly as written, dot segments and all, as a proxy would pass it on. */
function statusOf(path: string): Promise<number> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      res.resume()
      done(res.statusCode ?? 0)
    })
    req.on('error', failed)
    req.end()
  })
}

beforeAll(async () => {
  const { app } = createApp()
  await new Promise<void>((ready) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      port = info.port
      ready()
    })
  })
})
afterAll(() => void server.close())

describe('the test routes', () => {
  it('answer when asked for directly', async () => {
    expect(await statusOf('/__test/health')).toBe(200)
  })

  it.each(['/api/../__test/health', '/api/%2e%2e/__test/health', '/Files/../__test/health'])('never through another path: %s', async (path) => {
    expect(await statusOf(path)).not.toBe(200)
  })

  it('are missing where the server is started without them', async () => {
    const { app } = createApp({ testRoutes: false })
    expect((await app.request('/__test/health')).status).toBe(404)
  })
})
