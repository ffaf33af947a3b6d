// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBrowserTransport, TransportError } from '@/platform/http'

let server: Server
let url = ''
let seen: IncomingHttpHeaders = {}
let setCookieHeader: string | undefined

// answers like the dev proxy: the kept cookie arrives as X-Cookie, cookies leave as X-Set-Cookie
beforeAll(async () => {
  server = createServer((req, res) => {
    seen = req.headers
    if (req.url === '/stall') return
    if (setCookieHeader !== undefined) res.setHeader('X-Set-Cookie', setCookieHeader)
    res.end('{"rCode":"0000"}')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

describe('browser transport', () => {
  it('carries the cookie as X-Cookie, without credentials', async () => {
    const inits: RequestInit[] = []
    const transport = createBrowserTransport((input, init) => (init && inits.push(init), fetch(input, init)))
    setCookieHeader = JSON.stringify(['sid=1; Path=/; HttpOnly', 'b=2'])
    const response = await transport.send({ url, method: 'POST', headers: { cookie: 'sid=0', responseType: 'arraybuffer' }, body: '{}', timeoutMs: 10_000 })
    expect(seen['x-cookie']).toBe('sid=0')
    expect(seen.cookie).toBeUndefined()
    expect(seen.responsetype).toBe('arraybuffer')
    expect(inits[0].credentials).toBe('omit')
    expect(response).toEqual({ status: 200, cookies: ['sid=1; Path=/; HttpOnly', 'b=2'], body: '{"rCode":"0000"}' })
  })

  it.each([
    ['no header', undefined],
    ['a damaged header', 'sid=1'],
    ['a list of other things', '[1,null]'],
  ])('reads %s as no cookies', async (_case, header) => {
    setCookieHeader = header
    const response = await createBrowserTransport().send({ url, method: 'GET', headers: { cookie: '' }, timeoutMs: 1000 })
    expect(response.cookies).toEqual([])
  })

  it('rejects with a time-out when the answer stalls', async () => {
    const sending = createBrowserTransport().send({ url: `${url}stall`, method: 'GET', headers: {}, timeoutMs: 100 })
    await expect(sending).rejects.toMatchObject({ name: 'TransportError', reason: 'timeout' })
    await expect(sending).rejects.toBeInstanceOf(TransportError)
  })
})
