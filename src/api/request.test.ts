// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRequestLayer, MESSAGES, type Call, type RequestLayerDeps } from '@/api/request'
import { createApi } from '@/api/operations'
import { FAMILIES, OPERATION_NAMES, type OperationName } from '@/api/operationTable'
import { rowOf } from '@/api/operations'
import { registerLocalFile } from '@/platform/files'
import { TransportError } from '@/platform/http'

/**
 * Rows are built with the same `rowOf` the running table uses, so the table tests further down
 * check the path and sending rules themselves and not a second list kept by hand.
 */
const OPERATIONS = OPERATION_NAMES.map((name) => rowOf(name))

/**
 * One request as the server saw it. `path` excludes the query text, and `body` stays raw bytes
 * because the tests read some bodies as JSON and others as multipart forms.
 */
interface Received {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * What the server sends back for one request. A missing `status` means 200, missing `cookies`
 * means no Set-Cookie header, and a missing `body` means the `ok()` envelope, so `{}` stands for a
 * plain success without cookies.
 */
interface Answer {
  status?: number
  cookies?: string[]
  /** A record is sent as JSON, a text as it is. */
  body?: string | Record<string, unknown>
  /** Never answer (the test ends the connection). */
  hang?: boolean
}

const ok = (rData: unknown = {}) => ({ rCode: '0000', rMsg: 'ok', rData })

let server: Server
/**
 * Empty until `beforeAll` has a listening port, which is why `setup` passes it on as a function
 * and not as a value.
 */
let base = ''
let received: Received[] = []
/**
 * Looked up when a request has fully arrived, so a test can swap it between two calls. It receives
 * the request, which lets one script answer overlapping calls differently.
 */
let script: (request: Received) => Answer = () => ({})
/**
 * Responses held open by `hang`. They are kept so that the next `beforeEach` can end their
 * connections.
 */
const hanging: ServerResponse[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      // `req.url` holds just path and query, and `URL` needs an absolute address; the host given
      // here is only a base for parsing and is never contacted.
      const url = new URL(req.url ?? '/', 'http://x')
      const request = { method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body: Buffer.concat(chunks) }
      // Recorded before the answer is chosen, so a request that is left hanging still shows up in
      // `received`.
      received.push(request)
      const answer = script(request)
      if (answer.hang) return void hanging.push(res)
      res.statusCode = answer.status ?? 200
      // Given a list, Node writes one Set-Cookie header for each entry. The kept-cookie tests need
      // this, since they check which of several entries is taken.
      if (answer.cookies) res.setHeader('Set-Cookie', answer.cookies)
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? ok()))
    })
  })
  // Port 0 lets the system pick a free one. The real number can be read only after listening has
  // begun, so the address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(async () => {
  // `close` reports only when every connection has ended. Cutting them first keeps a hanging
  // response or an idle keep-alive connection from stalling the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

beforeEach(() => {
  received = []
  script = () => ({})
  // `splice(0)` empties the shared list and yields what was in it, so each held response is
  // destroyed once and none is carried into later tests.
  for (const res of hanging.splice(0)) res.destroy()
})

/**
 * Builds a new layer for each call, and with it a separate kept cookie. Toasts are collected as
 * `[message, ms]` pairs, and `deps` is spread last so that a test can replace a single default,
 * such as the token or the time-out.
 */
function setup(deps: Partial<RequestLayerDeps> = {}) {
  const toasts: [string, number][] = []
  const onExpired = vi.fn()
  const layer = createRequestLayer({
    baseUrl: () => base,
    getToken: () => 'tok-1',
    onExpired,
    toast: (message, ms) => toasts.push([message, ms]),
    ...deps,
  })
  return { layer, api: createApi(layer), toasts, onExpired }
}

/** How a call ended: its promise's state once `settled` has reported. */
async function ending<T>(call: Call<T>) {
  // A call answered with a failure code stays pending for good, so awaiting the call itself would
  // hang the test. The state is noted from the side while `settled`, which reports in every case,
  // is awaited. A code "1001" from `request` thus ends as `settled: false`, `state: 'pending'` and
  // no value.
  let state: 'pending' | 'resolved' | 'rejected' = 'pending'
  let value: unknown
  // Handling both outcomes here also keeps a rejected call from surfacing as an unhandled
  // rejection.
  call.then(
    (v) => ((state = 'resolved'), (value = v)),
    (e: unknown) => ((state = 'rejected'), (value = e)),
  )
  const settled = await call.settled
  // `settled` may report before the handlers above have run. One turn of the event loop lets the
  // waiting promise callbacks finish, so 'pending' really means that the call did not end.
  await new Promise((resolve) => setImmediate(resolve))
  return { settled, state, value }
}

const json = (request: Received): Record<string, unknown> => JSON.parse(request.body.toString('utf8'))
/**
 * The latest request to arrive. When calls overlap this is the order of arrival at the server, not
 * the order in which they were made.
 */
const last = () => received[received.length - 1]

async function formOf(request: Received): Promise<FormData> {
  // The platform's own `Response` parses the multipart body. It needs the request's content type
  // as sent, because the boundary between the parts is named there.
  return new Response(new Uint8Array(request.body), { headers: { 'content-type': String(request.headers['content-type']) } }).formData()
}

/** A base address where nothing listens. */
async function deadBase(): Promise<string> {
  // A probe server takes a free port and gives it up again, so a connection to that port is
  // refused at once and the test need not wait for a time-out.
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const port = (probe.address() as AddressInfo).port
  await new Promise((resolve) => probe.close(resolve))
  return `http://127.0.0.1:${port}/`
}

describe('request', () => {
  // The spelling decides: 'get' and 'Get' go out as GET, whereas 'GET' in capitals and the empty
  // text both go out as POST.
  it.each([
    ['get', 'GET'],
    ['Get', 'GET'],
    ['GET', 'POST'],
    ['post', 'POST'],
    ['', 'POST'],
  ])('verb %j sends a %s', async (verb, method) => {
    const { layer } = setup()
    await layer.request('api/user/UserInfo', verb, {})
    expect(last().method).toBe(method)
  })

  it('posts the caller’s own record as JSON with Token written into it', async () => {
    const { layer } = setup()
    // The old `Token` shows that the layer overwrites a caller's value. The other characters check
    // that the text survives the JSON encoding unchanged.
    const payload: Record<string, unknown> = { riIndex: 7, Token: 'stale', note: '中文 & =' }
    const answer = await layer.request('api/user/QueryRoomDetail', 'post', payload)
    expect(answer).toEqual(ok())
    // This looks at the caller's object after the call: the layer writes into that very record and
    // not into a copy, and callers can see the change.
    expect(payload).toEqual({ riIndex: 7, Token: 'tok-1', note: '中文 & =' })
    expect(last().path).toBe('/api/user/QueryRoomDetail')
    expect(json(last())).toEqual(payload)
    expect(last().headers).toMatchObject({ cookie: '', responsetype: 'arraybuffer' })
  })

  it('sends Token as the empty text when nobody is signed in', async () => {
    const { layer } = setup({ getToken: () => '' })
    await layer.request('api/user/UserInfo', 'post')
    expect(json(last())).toEqual({ Token: '' })
  })

  it('sends a GET with the payload and Token as query parameters and the kept cookie', async () => {
    const { layer } = setup()
    script = () => ({ cookies: ['sid=g1'] })
    await layer.request('api/user/UserInfo', 'post')
    // The characters `&`, `=` and `#` would split or cut the query if they were not encoded. The
    // number arrives as text and the nested record as its JSON text.
    await layer.request('api/user/MakeCaptcha', 'get', { a: '中 &=#', n: 3, o: { x: 1 } })
    expect(last().method).toBe('GET')
    expect(Object.fromEntries(last().query)).toEqual({ a: '中 &=#', n: '3', o: '{"x":1}', Token: 'tok-1' })
    expect(last().body.length).toBe(0)
    // the empty-cookie rule of the captcha holds for posts only
    expect(last().headers.cookie).toBe('sid=g1')
  })

  describe('kept cookie', () => {
    const primed = 'sid=k0; Path=/; HttpOnly'
    // After the case name the columns are path, verb, the server's answer, the cookie the request
    // must carry, and the cookie kept afterwards. In the second row the request carries `primed`,
    // the answer sets nothing, and the layer is left with the empty text.
    it.each<[string, string, string, Answer, string, string]>([
      ['a success replaces it with the first entry, whole', 'api/user/UserInfo', 'post', { cookies: ['sid=n1; Path=/; HttpOnly', 'b=2'] }, primed, 'sid=n1; Path=/; HttpOnly'],
      ['a success without cookies empties it', 'api/user/UserInfo', 'post', {}, primed, ''],
      ['the captcha goes without one and its answer sets it', 'api/user/MakeCaptcha', 'post', { cookies: ['cap=9'] }, '', 'cap=9'],
      ['the calculator goes without one and leaves it', 'api/tools/MortgageCalc', 'post', { cookies: ['m=1'] }, '', primed],
      ['a failure code leaves it', 'api/user/UserInfo', 'post', { cookies: ['f=1'], body: { rCode: '1001', rMsg: 'x' } }, primed, primed],
      ['an expired login leaves it', 'api/user/UserInfo', 'post', { cookies: ['e=1'], body: { rCode: '0004', rMsg: 'x' } }, primed, primed],
      ['a face comparison failure leaves it', 'api/user/FaceComparison', 'post', { cookies: ['f=1'], body: { rCode: '2001', rMsg: 'x' } }, primed, primed],
      ['a GET success replaces it', 'api/user/UserUpload', 'get', { cookies: ['g=1'] }, primed, 'g=1'],
    ])('%s', async (_case, path, verb, answer, sent, keptAfter) => {
      const { layer } = setup()
      // The first request fills the cookie, so each case starts from `primed` and can tell "left
      // alone" from "emptied".
      script = () => ({ cookies: [primed] })
      await layer.request('api/user/UserInfo', 'post')
      script = () => answer
      // `ending` is used because some rows answer with failure codes, whose calls never resolve.
      await ending(layer.request(path, verb, {}))
      expect(last().headers.cookie).toBe(sent)
      expect(layer.keptCookie()).toBe(keptAfter)
      script = () => ({})
      // A third request proves that the value `keptCookie` reports is also the one that goes out
      // on the wire.
      await layer.request('api/user/UserInfo', 'post')
      expect(last().headers.cookie).toBe(keptAfter)
    })

    it('is the last success’s when answers overlap', async () => {
      const { layer } = setup()
      // Each answer's cookie carries its request's `n`, so the kept value tells which answer was
      // handled last. Either order is possible, hence the two accepted values.
      script = (request) => ({ cookies: [`c=${json(request).n}`] })
      await Promise.all([layer.request('api/user/A', 'post', { n: 1 }), layer.request('api/user/B', 'post', { n: 2 })])
      expect(['c=1', 'c=2']).toContain(layer.keptCookie())
    })

    it('belongs to one layer: another one starts empty', async () => {
      const first = setup()
      script = () => ({ cookies: ['sid=1'] })
      await first.layer.request('api/user/UserInfo', 'post')
      const second = setup()
      await second.layer.request('api/user/UserInfo', 'post')
      // Index 1 is the second layer's only request. An empty header there shows that the first
      // layer's `sid=1` was not shared through the module.
      expect(received[1].headers.cookie).toBe('')
    })
  })

  // A row expecting 'pending' describes a call that neither resolves nor rejects: the layer has
  // dealt with the answer by a toast or by `onExpired`, and the caller's next steps do not run. A
  // row without `toast` or `expired` demands that neither happened.
  it.each<[string, string, Answer, { state: string; toast?: [string, number]; expired?: boolean }]>([
    ['status 500 with "0000" is a success', 'api/user/UserInfo', { status: 500, body: ok({ uID: 1 }) }, { state: 'resolved' }],
    ['a failure code shows rMsg', 'api/user/UserInfo', { body: { rCode: '1001', rMsg: '余额不足' } }, { state: 'pending', toast: ['余额不足', 2000] }],
    ['a code without rMsg names the code', 'api/user/UserInfo', { body: { rCode: '2001' } }, { state: 'pending', toast: [MESSAGES.failed('2001'), 2000] }],
    ['no rCode shows rMsg', 'api/user/UserInfo', { body: { rMsg: '服务繁忙' } }, { state: 'pending', toast: ['服务繁忙', 2000] }],
    ['no rCode and no rMsg', 'api/user/UserInfo', { body: { rData: {} } }, { state: 'pending', toast: [MESSAGES.unreadable, 2000] }],
    ['a body that is not JSON', 'api/user/UserInfo', { status: 502, body: '<html>Bad Gateway</html>' }, { state: 'pending', toast: [MESSAGES.unreadable, 2000] }],
    ['JSON that is not a record', 'api/user/UserInfo', { body: '[1,2]' }, { state: 'pending', toast: [MESSAGES.unreadable, 2000] }],
    ['"0004" relaunches', 'api/user/UserInfo', { body: { rCode: '0004', rMsg: '登录失效' } }, { state: 'pending', expired: true }],
    ['face comparison hands over a failure', 'api/user/FaceComparison', { body: { rCode: '2001', rMsg: '不匹配' } }, { state: 'resolved' }],
    ['face comparison still relaunches on "0004"', 'api/user/FaceComparison', { body: { rCode: '0004', rMsg: 'x' } }, { state: 'pending', expired: true }],
    ['the calculator hands over a failure envelope', 'api/tools/MortgageCalc', { body: { rCode: '1001', rMsg: 'x' } }, { state: 'resolved' }],
    ['the calculator hands over its bare record', 'api/tools/MortgageCalc', { status: 500, body: { monthly: 5000 } }, { state: 'resolved' }],
  ])('%s', async (_case, path, answer, expected) => {
    const { layer, toasts, onExpired } = setup()
    script = () => answer
    const end = await ending(layer.request(path, 'post', {}))
    expect(end.state).toBe(expected.state)
    // `settled` is true only when the caller was handed an answer, which lets a page clear its
    // busy state even though the call itself stays pending.
    expect(end.settled).toBe(expected.state === 'resolved')
    // Comparing with the scripted body shows that the answer is handed over whole, whatever its
    // HTTP status, and not reduced to `rData`.
    if (expected.state === 'resolved') expect(end.value).toEqual(answer.body)
    expect(toasts).toEqual(expected.toast ? [expected.toast] : [])
    expect(onExpired).toHaveBeenCalledTimes(expected.expired ? 1 : 0)
  })

  it('relaunches once for a burst of "0004" answers, and again after a success', async () => {
    const { layer, onExpired } = setup()
    script = () => ({ body: { rCode: '0004', rMsg: 'x' } })
    // The three calls overlap, so all of them meet the expired login, but only the first answer
    // handled may trigger `onExpired`.
    const ends = await Promise.all([1, 2, 3].map(() => ending(layer.request('api/user/UserInfo', 'post'))))
    expect(ends.map((end) => end.state)).toEqual(['pending', 'pending', 'pending'])
    expect(onExpired).toHaveBeenCalledTimes(1)
    script = () => ({})
    // A success makes the layer ready to relaunch again. Without it the next "0004" would still
    // count as part of the same burst, and the total of 2 below would not be reached.
    await layer.request('api/user/MakeCaptcha', 'post')
    script = () => ({ body: { rCode: '0004', rMsg: 'x' } })
    await ending(layer.request('api/user/UserInfo', 'post'))
    expect(onExpired).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an ordinary call', 'api/user/UserInfo'],
    ['the calculator', 'api/tools/MortgageCalc'],
  ])('fails %s with an error when the server is unreachable, silently, cookie kept', async (_case, path) => {
    // Read anew for each request, so one layer can first reach the real server to gain a cookie
    // and then be pointed at a dead port.
    let address = base
    const { layer, toasts } = setup({ baseUrl: () => address })
    script = () => ({ cookies: ['sid=1'] })
    await layer.request('api/user/UserInfo', 'post')
    address = await deadBase()
    const end = await ending(layer.request(path, 'post', {}))
    expect(end).toMatchObject({ state: 'rejected', settled: false })
    expect(end.value).toBeInstanceOf(TransportError)
    expect(toasts).toEqual([])
    expect(layer.keptCookie()).toBe('sid=1')
  })

  it('fails a call that gets no answer within the time-out', async () => {
    // A short limit keeps the test quick. The first request still has to be answered within it, as
    // it supplies the cookie that must outlive the failure.
    const { layer, toasts } = setup({ timeoutMs: 150 })
    script = () => ({ cookies: ['sid=1'] })
    await layer.request('api/user/UserInfo', 'post')
    script = () => ({ hang: true })
    const end = await ending(layer.request('api/user/UserInfo', 'post'))
    expect(end).toMatchObject({ state: 'rejected', settled: false })
    expect((end.value as TransportError).reason).toBe('timeout')
    expect(toasts).toEqual([])
    expect(layer.keptCookie()).toBe('sid=1')
  })

  it('writes no line with the token, the payload or the cookie', async () => {
    // The spies let output through and only record it. `console.log` and `console.warn` are the
    // two channels this test watches.
    const lines = vi.spyOn(console, 'log')
    const warnings = vi.spyOn(console, 'warn')
    const { layer } = setup()
    // Token, cookie and password each hold a distinct text, so the single pattern below would
    // catch any of the three. A failure code is used so that the path which shows a message is
    // covered as well.
    script = () => ({ cookies: ['sid=secret'], body: { rCode: '1001', rMsg: 'x' } })
    await ending(layer.request('api/user/userLogin', 'post', { uPassWord: 'pw' }))
    expect([...lines.mock.calls, ...warnings.mock.calls].flat().join(' ')).not.toMatch(/tok-1|secret|pw/)
    lines.mockRestore()
    warnings.mockRestore()
  })
})

describe('uploadFile', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], '头像.png', { type: 'image/png' })

  // A registered file keeps its own name, while a `data:` URL carries none and is sent as
  // `file.png`. Both hold four bytes, which the size check below relies on.
  it.each([
    ['a registered picker file', 'blob:app/1', '头像.png'],
    ['a data: URL', 'data:image/png;base64,iVBORw==', 'file.png'],
  ])('sends %s as "img" beside the text fields, with the kept cookie', async (_case, filePath, name) => {
    registerLocalFile('blob:app/1', picture())
    const { layer, toasts } = setup()
    script = () => ({ cookies: ['sid=up'] })
    await layer.request('api/user/UserInfo', 'post')
    const stored = { OldFileName: name, FileName: 'a1.png', FileUrl: '/Files/a1.png', FileItem: null }
    // The upload answers with a different cookie on purpose: if uploads updated the kept cookie,
    // `sid=other` would replace `sid=up` at the end of the test.
    script = () => ({ cookies: ['sid=other'], body: ok({ Files: [stored] }) })
    const form: Record<string, unknown> = { kind: 'avatar' }
    const answer = await layer.uploadFile('api/user/uUploadFile', filePath, form)
    expect(answer.rData.Files[0]).toEqual(stored)
    expect(form.Token).toBe('tok-1')
    expect(last().path).toBe('/api/user/uUploadFile')
    expect(last().headers.cookie).toBe('sid=up')
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const sent = await formOf(last())
    expect(sent.get('kind')).toBe('avatar')
    expect(sent.get('Token')).toBe('tok-1')
    expect((sent.get('img') as File).name).toBe(name)
    expect((sent.get('img') as File).size).toBe(4)
    // uploads never touch the kept cookie
    expect(layer.keptCookie()).toBe('sid=up')
    expect(toasts).toEqual([])
  })

  // Uploads end differently from requests: each failure shows a toast and rejects, and "0004" does
  // not call `onExpired`. The last column says what the caller catches, either an `Error` or the
  // server's own answer record.
  it.each<[string, Answer, string, 'error' | 'answer']>([
    ['status 404, whatever the body', { status: 404, body: ok() }, MESSAGES.network, 'error'],
    ['status 200 with a body that is not JSON', { body: 'upload failed' }, MESSAGES.network, 'error'],
    ['an expired login, without relaunch', { body: { rCode: '0004', rMsg: '登录已失效' } }, '登录已失效', 'answer'],
    ['a failure code', { body: { rCode: '1001', rMsg: '文件过大' } }, '文件过大', 'answer'],
  ])('fails on %s', async (_case, answer, toast, failsWith) => {
    registerLocalFile('blob:app/2', picture())
    const { layer, toasts, onExpired } = setup()
    script = () => answer
    const end = await ending(layer.uploadFile('api/user/uUploadFile', 'blob:app/2'))
    expect(end).toMatchObject({ state: 'rejected', settled: false })
    if (failsWith === 'answer') expect(end.value).toEqual(answer.body)
    else expect(end.value).toBeInstanceOf(Error)
    expect(toasts).toEqual([[toast, 2000]])
    expect(onExpired).not.toHaveBeenCalled()
  })

  it('fails with "网络错误" when the server is unreachable', async () => {
    registerLocalFile('blob:app/3', picture())
    const dead = await deadBase()
    const { layer, toasts } = setup({ baseUrl: () => dead })
    // A plain request stays silent when the server cannot be reached; an upload reports the same
    // `TransportError` but also shows the network message.
    const end = await ending(layer.uploadFile('api/user/uUploadFile', 'blob:app/3'))
    expect(end).toMatchObject({ state: 'rejected', settled: false })
    expect(end.value).toBeInstanceOf(TransportError)
    expect(toasts).toEqual([[MESSAGES.network, 2000]])
  })
})

describe('an operation table whose rest has not loaded yet', () => {
  /** A table over a fresh module whose rest loads only on `release`. */
  async function apiWithTableHeld() {
    // Clears the module cache so that the import below runs `operations` afresh, with only the
    // login operations known and no load begun. The copy imported at the top of the file is not
    // affected.
    vi.resetModules()
    let release!: () => void
    // The executor runs at once, so `release` is set before this function returns it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // `doMock` is not hoisted and affects only later imports, so it must come before the import of
    // `operations`. The factory waits for `held` and then yields the real module, which delays the
    // load without changing the names.
    vi.doMock('@/api/operationTable', async (original) => {
      await held
      return original()
    })
    const fresh = await import('@/api/operations')
    return { api: fresh.createApi(setup().layer), release }
  }

  it('sends the login page\'s operations at once and the others once the rest is in, as one table', async () => {
    const { api, release } = await apiWithTableHeld()
    // a table is no promise: handing it on through one keeps it as it is
    expect(await Promise.resolve(api)).toBe(api)
    const captcha = api.MakeCaptcha()
    const info = api.UserInfo({ uID: 5 })
    // While the table is still out, an unknown name cannot be told from one not yet loaded. The
    // lookup therefore returns a callable, and the refusal comes later as a rejection.
    const unknown = (api as unknown as Record<string, () => Call<unknown>>).NoSuchOperation()
    // The expectation is attached before `release`, so the rejection already has a handler when it
    // happens. It is awaited further down.
    const refused = expect(unknown).rejects.toThrow('NoSuchOperation')
    await captcha
    // By now the captcha has been answered, yet neither of the two waiting calls has reached the
    // server.
    expect(received.map((r) => r.path)).toEqual(['/api/user/MakeCaptcha'])
    release()
    expect(await info.settled).toBe(true)
    expect(last()).toMatchObject({ path: '/api/user/UserInfo' })
    expect(json(last())).toEqual({ uID: 5, Token: 'tok-1' })
    // once the table is in, a name outside it is no operation
    expect(await unknown.settled).toBe(false)
    await refused
    expect((api as unknown as Record<string, unknown>).NoSuchOperation).toBeUndefined()
    // Removes the delayed mock so that later imports of the table get the real module directly.
    vi.doUnmock('@/api/operationTable')
  })

  it('a call made before the rest is in carries the cookie kept when it was made, not one answered meanwhile', async () => {
    const { api, release } = await apiWithTableHeld()
    // Numbers the captcha answers: the first sets `s1` and the second `s2`, so the header seen at
    // the end tells which of them the waiting call carries.
    let drawn = 0
    script = (request) => (request.path.endsWith('MakeCaptcha') ? { cookies: [`SessionId=s${++drawn}; path=/`] } : {})
    await api.MakeCaptcha()
    // the post goes out with the captcha read; the page asks for the next one at once
    const post = api.NewComment({ Code: 'AB12' })
    // This answer makes `s2` the layer's kept cookie before the waiting post is sent. The post
    // must still carry `s1`, which was read from the layer when the call was made.
    await api.MakeCaptcha()
    release()
    expect(await post.settled).toBe(true)
    expect(last()).toMatchObject({ path: '/api/user/NewComment' })
    expect(last().headers.cookie).toBe('SessionId=s1; path=/')
    vi.doUnmock('@/api/operationTable')
  })
})

describe('operation table', () => {
  const names = OPERATIONS.map((row) => row.name)
  const pathOf = (name: OperationName) => OPERATIONS.find((row) => row.name === name)?.path

  it('holds 290 distinct names, 266 of them on the plain path rule', () => {
    expect(names).toHaveLength(290)
    expect(new Set(names).size).toBe(290)
    // The other 24 names come from the exceptions in `operations`: 7 with a path of their own and
    // 17 whose first letter is raised.
    expect(OPERATIONS.filter((row) => row.path === `api/user/${row.name}`)).toHaveLength(266)
  })

  // The counts add up to 290, the size of the whole table. Adding an operation therefore means
  // changing its family's number here and the total in the test above.
  it.each<[keyof typeof FAMILIES, number]>([
    ['account', 21], ['mapHomes', 30], ['searches', 22], ['newHomes', 23], ['favourites', 4], ['listingEntry', 23],
    ['myListings', 9], ['money', 25], ['serviceTasks', 20], ['chat', 7], ['contracts', 18], ['signing', 6],
    ['developerProjects', 46], ['developerOperations', 34], ['files', 2],
  ])('family %s holds %i', (family, count) => {
    expect(FAMILIES[family]).toHaveLength(count)
  })

  it('has one GET (UserUpload) and one upload (uUploadFile)', () => {
    expect(OPERATIONS.filter((row) => row.verb === 'get').map((row) => row.name)).toEqual(['UserUpload'])
    expect(OPERATIONS.filter((row) => row.kind === 'upload').map((row) => row.name)).toEqual(['uUploadFile'])
  })

  // Samples of each path rule. `register` is in the capitalised list and becomes `Register`,
  // `createByFile` is in no list and keeps its small first letter, and `userLogin` has a path of
  // its own. The expected paths begin with a slash because the base address ends with one; the
  // rows have none.
  it.each<[OperationName, string]>([
    ['userLogin', '/api/user/Login'],
    ['TopdfDowload', '/api/user/ToPDF'],
    ['MortgageCalc', '/api/tools/MortgageCalc'],
    ['register', '/api/user/Register'],
    ['sendNoUserSMS', '/api/user/SendNoUserSMS'],
    ['updateSomeNewHouseInvoiceManage', '/api/user/UpdateSomeNewHouseInvoiceManage'],
    ['createByFile', '/api/user/createByFile'],
    ['upadateIsShow', '/api/user/UpadateIsShow'],
    ['SelectallMaintask', '/api/user/SelectallMaintask'],
    ['QueryNewHouseSnapupInfomation', '/api/user/QueryNewHouseSnapupInfomation'],
    ['QueryHousesTrusteeshipResortviewRoomInfo', '/api/user/QueryHousesTrusteeshipResortviewRoomInfo'],
    ['CreateNewCarbarnMainTask', '/api/user/CreateNewCarbarnMainTask'],
    ['ResortviewRoomStatistics', '/api/user/ResortviewRoomStatistics'],
    ['AddNewPersonalScheduling', '/api/user/QueryNewPersonalSchedulingList'],
  ])('%s posts to %s', async (name, path) => {
    const { api } = setup()
    // `api[name]` has a union type, since uploads and the calculator are typed differently. The
    // cast picks the ordinary shape, which fits because no upload is among the rows.
    const call = api[name] as (payload?: Record<string, unknown>) => Call<unknown>
    await call({})
    expect(last()).toMatchObject({ method: 'POST', path })
  })

  // The pairs meet by different rules. `queryNewTask` has its path written out, while
  // `queryNewPersonalTaskManageList` gets the same one by raising its first letter.
  it.each<[OperationName, OperationName]>([
    ['QueryChangeDetails', 'QueryUserFundDetails'],
    ['queryDataList', 'QueryNewDrawingDataList'],
    ['queryNewTask', 'queryNewPersonalTaskManageList'],
  ])('%s and %s reach one path', (a, b) => {
    expect(pathOf(a)).toBe(pathOf(b))
  })

  it.each(['QueryBuySellChatInfo', 'UserBond', 'QueryUserProblemFeedback', 'QueryAllNewHouseInfo', 'QueryNewHouseInfoBrowseRecords', 'GetBankName', 'QueryNewHouseSnapupInfomationList', 'QueryIsShow'] as const)(
    '%s sends Token alone whatever its caller holds',
    async (name) => {
      const { api } = setup()
      await (api[name] as (payload: Record<string, unknown>) => Call<unknown>)({ uID: 5 })
      // `uID` is missing because `send` passes a new empty record for these names, so the caller's
      // own record is neither sent nor written to.
      expect(json(last())).toEqual({ Token: 'tok-1' })
    },
  )

  it.each([
    ['UserInfo without payload', undefined, { Token: 'tok-1' }],
    ['UserInfo with an empty record', {}, { Token: 'tok-1' }],
  ])('%s sends Token alone', async (_case, payload, body) => {
    const { api } = setup()
    await api.UserInfo(payload)
    expect(json(last())).toEqual(body)
  })

  it('forwards the caller’s fields and writes Token into the caller’s record', async () => {
    const { api } = setup()
    const payload: Record<string, unknown> = { date: '2024-05-01', brokerName: '张三' }
    await api.SelectallMaintask(payload)
    expect(json(last())).toEqual({ date: '2024-05-01', brokerName: '张三', Token: 'tok-1' })
    expect(payload.Token).toBe('tok-1')
    // A call without an argument starts from a new record, so nothing from the payload of the call
    // before may appear in it.
    await api.SelectallMaintask()
    expect(json(last())).toEqual({ Token: 'tok-1' })
  })

  it('sends UserUpload as a GET with the fields and Token in the query', async () => {
    const { api } = setup()
    await api.UserUpload({ uID: 3 })
    expect(last().method).toBe('GET')
    expect(Object.fromEntries(last().query)).toEqual({ uID: '3', Token: 'tok-1' })
  })

  it('uploads with an empty form: the file as "img" and Token as the only text field', async () => {
    registerLocalFile('blob:app/4', new File(['x'], 'a.jpg', { type: 'image/jpeg' }))
    const { api } = setup()
    // With no second argument `send` supplies an empty form, and the layer then adds `Token` to
    // it.
    await api.uUploadFile('blob:app/4')
    const sent = await formOf(last())
    // Sorted so that the check does not depend on the order in which the parts were written.
    expect([...sent.keys()].sort()).toEqual(['Token', 'img'])
    expect(sent.get('Token')).toBe('tok-1')
  })

  it('logs the queryNewTask payload once, without Token', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { api } = setup()
    // The caller's own `Token` shows that the field is stripped from the logged copy, while the
    // request itself carries the layer's token in its place.
    await api.queryNewTask({ nhIndex: 2, Token: 'caller-token' })
    expect(lines).toHaveBeenCalledTimes(1)
    expect(lines).toHaveBeenCalledWith('data', { nhIndex: 2 })
    expect(json(last())).toEqual({ nhIndex: 2, Token: 'tok-1' })
    lines.mockRestore()
  })

  it('types the table by name', () => {
    // The directive below is itself a check: the type checker reports it as unused if `Nope` ever
    // becomes a valid name of the table.
    const { api } = setup()
    // @ts-expect-error no such operation
    expect(api.Nope).toBeUndefined()
    expect(typeof api.userLogin).toBe('function')
  })
})
