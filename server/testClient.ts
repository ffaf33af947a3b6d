import type { StandInServer } from './app'

/** An answer as the server tests read it: the envelope, any top-level fields, and the session cookie it set. */
export interface TestAnswer {
  rCode: string
  rMsg: string
  rData: Record<string, unknown>
  cookie: string
  [topLevel: string]: unknown
}

/**
 * Posts operations straight into a stand-in app, with the token `token()` gives at each call, as the
 * server's own tests do.
 */
export function operationCaller(stand: () => StandInServer, token: () => string) {
  return async function call(path: string, body: Record<string, unknown> = {}, cookie = ''): Promise<TestAnswer> {
    const res = await stand().app.request(`/api/user/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ Token: token(), ...body }),
    })
    const envelope = (await res.json()) as Pick<TestAnswer, 'rCode' | 'rMsg' | 'rData'>
    return { ...envelope, cookie: res.headers.getSetCookie()[0] ?? '' }
  }
}
