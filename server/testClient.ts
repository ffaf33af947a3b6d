import type { StandInServer } from './app'

/** An answer as the server tests read it: the envelope, any top-level fields, and the session cookie it set. */
export interface TestAnswer {
  rCode: string
  rMsg: string
  rData: Record<string, unknown>
  cookie: string
  [topLevel: string]: unknown
}

/** An answer whole: its HTTP status, its JSON, and the first cookie it set as the client keeps it. */
export interface TestReply<T> {
  status: number
  json: T
  cookie: string
}

/**
 * Where the calls go: an app in this process, or a server listening at `base` — needed where a fault
 * drops the connection, which only a real socket shows.
 */
export type TestTarget = (() => StandInServer) | { base: () => string }

export interface CallerOptions {
  /** Sends the body with no content type, as a bare client may; the server must read it all the same. */
  noContentType?: boolean
}

/**
 * Posts operations to the stand-in with the token `token()` gives at each call and answers them whole.
 * A path is an operation of `api/user/` unless it names its own family (`api/tools/MortgageCalc`).
 */
export function replyCaller<D = TestAnswer>(target: TestTarget, token: () => string = () => '', options: CallerOptions = {}) {
  const send = (url: string, init: RequestInit): Response | Promise<Response> =>
    'base' in target ? fetch(target.base() + url, init) : target().app.request(url, init)
  return async function call<T = D>(path: string, body: Record<string, unknown> = {}, cookie = ''): Promise<TestReply<T>> {
    const headers: Record<string, string> = options.noContentType ? { cookie } : { 'content-type': 'application/json', cookie }
    const res = await send(path.startsWith('api/') ? `/${path}` : `/api/user/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ Token: token(), ...body }),
    })
    return { status: res.status, json: (await res.json()) as T, cookie: res.headers.getSetCookie()[0] ?? '' }
  }
}

/**
 * As `replyCaller`, answering the JSON's fields with the cookie beside them, as most tests read it.
 * `D` is the answer type a test reads when a call names none.
 */
export function operationCaller<D = TestAnswer>(target: TestTarget, token: () => string = () => '', options: CallerOptions = {}) {
  const reply = replyCaller(target, token, options)
  return async function call<T = D>(path: string, body: Record<string, unknown> = {}, cookie = ''): Promise<T & { cookie: string }> {
    const { json, cookie: set } = await reply<T>(path, body, cookie)
    return { ...json, cookie: set }
  }
}
