import { settings } from '@/config'
import { transport as runtimeTransport, type Transport, type HttpResponse } from '@/platform/http'
import { readLocalFile, type LocalFile } from '@/platform/files'

/** A record of fields sent to the server; the layer writes `Token` into it. */
export type Payload = Record<string, unknown>

/** The answer envelope as the server sends it; some operations add fields beside `rData`. */
export interface Envelope<D = unknown> {
  rCode: string
  rMsg: string
  rData: D
}

/** One stored file, item 0 of `rData.Files` of an upload answer. */
export interface UploadedFile {
  OldFileName: string
  FileName: string
  /** Site path under "/Files/". */
  FileUrl: string
  FileItem: unknown
}

export type UploadAnswer = Envelope<{ Files: UploadedFile[] }>

/**
 * The result of one server call. The promise itself resolves only on success, so a continuation
 * attached to it runs only then; on a server failure or an expired login it never settles, and it
 * rejects on a transport failure (an upload also rejects on a failure answer).
 *
 * `settled` tells a caller that holds a lock, a busy flag or a mask that the call has ended: true when
 * the promise resolved, false for every other end (the layer has already shown its toast, if any).
 * It never rejects, so awaiting it alone is safe.
 */
export type Call<T> = Promise<T> & { readonly settled: Promise<boolean> }

export interface RequestLayerDeps {
  /** Defaults to the runtime's transport (`platform/http`). */
  transport?: Transport
  baseUrl: () => string
  getToken: () => string
  /** Closes every page and opens the login page; called once for a burst of "0004" answers. */
  onExpired: () => void
  toast: (message: string, ms: number) => void
  /** Defaults to the app-wide network time-out. */
  timeoutMs?: number
}

/**
 * `cookie`: the cookie the call carries, by default the one kept now. A call sent later than the
 * caller made it (its operation not yet loaded) carries the one kept when it was made, so that it is
 * checked against the captcha the user read rather than one fetched in the meantime.
 */
export interface RequestLayer {
  request<R = Envelope>(path?: string, verb?: string, payload?: Payload, cookie?: string): Call<R>
  uploadFile(path: string, filePath: string, form?: Payload, cookie?: string): Call<UploadAnswer>
  /** The cookie the next call carries; for tests. */
  keptCookie(): string
}

const SUCCESS = '0000'
const EXPIRED = '0004'
/** How long the layer's own messages show. */
export const FAILURE_TOAST_MS = 2000
const MORTGAGE_PATH = 'api/tools/MortgageCalc'
const FACE_PATH = 'api/user/FaceComparison'
/** The captcha starts a new server session, and the calculator has none. */
const COOKIELESS_PATHS: ReadonlySet<string> = new Set(['api/user/MakeCaptcha', MORTGAGE_PATH])

export const MESSAGES = {
  unreadable: '服务器返回了无法识别的数据',
  network: '网络错误',
  fileUnreadable: '无法读取所选文件',
  failed: (code: string) => `操作失败（${code}）`,
} as const

type Outcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'dropped' }

const DROPPED = { kind: 'dropped' } as const

function makeCall<T>(run: () => Promise<Outcome<T>>): Call<T> {
  const outcome = run().catch((error: unknown): Outcome<T> => ({ kind: 'failed', error }))
  const result = new Promise<T>((resolve, reject) => {
    void outcome.then((end) => {
      if (end.kind === 'done') resolve(end.value)
      else if (end.kind === 'failed') reject(end.error)
      // dropped: the promise stays pending and holds nothing
    })
  })
  return Object.assign(result, { settled: outcome.then((end) => end.kind === 'done') })
}

function parseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) }
  } catch {
    // not JSON: each caller reports it in its own way
    return { ok: false }
  }
}

function parseRecord(body: string): Record<string, unknown> | undefined {
  const parsed = parseJson(body)
  if (!parsed.ok) return undefined
  const value = parsed.value
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function codeOf(answer: Record<string, unknown> | undefined): string | undefined {
  const code = answer?.rCode
  return code === undefined || code === null ? undefined : String(code)
}

function failureText(answer: Record<string, unknown> | undefined, code: string | undefined): string {
  const message = answer?.rMsg
  if (typeof message === 'string' && message.length > 0) return message
  return code === undefined ? MESSAGES.unreadable : MESSAGES.failed(code)
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function withQuery(url: string, payload: Payload): string {
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(payload)) query.append(name, fieldText(value))
  return `${url}${url.includes('?') ? '&' : '?'}${query.toString()}`
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error('the request failed', { cause: error })
}

/**
 * One request layer with its own kept cookie: the ordinary pages share one, each native page makes
 * its own. No line it writes carries a payload, an answer, the token or the cookie.
 */
export function createRequestLayer(deps: RequestLayerDeps): RequestLayer {
  const transport = deps.transport ?? runtimeTransport
  const timeoutMs = deps.timeoutMs ?? settings.requestTimeoutMs
  let kept = ''
  // A burst of "0004" answers relaunches once. The next "0000" re-arms it: until then, late "0004"
  // answers belong to the session that already expired, and the login page's first call (its
  // captcha) answers "0000".
  let expiryArmed = true

  function expire(): void {
    if (!expiryArmed) return
    expiryArmed = false
    deps.onExpired()
  }

  function request<R = Envelope>(path = '', verb = '', payload: Payload = {}, cookie = kept): Call<R> {
    payload.Token = deps.getToken()
    const isGet = verb === 'Get' || verb === 'get'
    const headers: Record<string, string> = isGet
      ? { cookie, responseType: 'arraybuffer' }
      : { cookie: COOKIELESS_PATHS.has(path) ? '' : cookie, responseType: 'arraybuffer', 'content-type': 'application/json' }
    const url = isGet ? withQuery(deps.baseUrl() + path, payload) : deps.baseUrl() + path
    const body = isGet ? undefined : JSON.stringify(payload)

    return makeCall<R>(async () => {
      let response: HttpResponse
      try {
        response = await transport.send({ url, method: isGet ? 'GET' : 'POST', headers, body, timeoutMs })
      } catch (error) {
        return { kind: 'failed', error: asError(error) }
      }

      if (!isGet && path === MORTGAGE_PATH) {
        // the calculator answers its record bare, without an envelope
        const parsed = parseJson(response.body)
        const raw: unknown = parsed.ok ? parsed.value : response.body
        return { kind: 'done', value: raw as R }
      }

      const answer = parseRecord(response.body)
      const code = codeOf(answer)
      if (answer && code === SUCCESS) {
        kept = response.cookies[0] ?? ''
        expiryArmed = true
        return { kind: 'done', value: answer as R }
      }
      if (code === EXPIRED) {
        expire()
        return DROPPED
      }
      if (!isGet && path === FACE_PATH && answer) return { kind: 'done', value: answer as R }
      deps.toast(failureText(answer, code), FAILURE_TOAST_MS)
      return DROPPED
    })
  }

  function uploadFile(path: string, filePath: string, form: Payload = {}, cookie = kept): Call<UploadAnswer> {
    form.Token = deps.getToken()
    const url = deps.baseUrl() + path
    const fail = (message: string, error: unknown): Outcome<UploadAnswer> => {
      deps.toast(message, FAILURE_TOAST_MS)
      return { kind: 'failed', error }
    }

    return makeCall<UploadAnswer>(async () => {
      let file: LocalFile
      try {
        file = await readLocalFile(filePath)
      } catch (error) {
        return fail(MESSAGES.fileUnreadable, asError(error))
      }
      const body = new FormData()
      for (const [name, value] of Object.entries(form)) body.append(name, fieldText(value))
      body.append('img', file.blob, file.name)

      let response: HttpResponse
      try {
        // no Content-Type of our own: the multipart boundary is the HTTP client's to write
        response = await transport.send({ url, method: 'POST', headers: { cookie }, body, timeoutMs })
      } catch (error) {
        return fail(MESSAGES.network, asError(error))
      }
      if (response.status !== 200) return fail(MESSAGES.network, new Error(`upload answered HTTP ${response.status}`))
      const answer = parseRecord(response.body)
      if (!answer) return fail(MESSAGES.network, new Error('upload answer is not a JSON record'))
      const code = codeOf(answer)
      // an expired login fails the upload like any other code; uploads relaunch nothing
      if (code !== SUCCESS) return fail(failureText(answer, code), answer)
      return { kind: 'done', value: answer as unknown as UploadAnswer }
    })
  }

  return { request, uploadFile, keptCookie: () => kept }
}
