/** One HTTP exchange as the request layer sees it. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Header `cookie` is the kept cookie; each transport carries it as its runtime allows. */
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The answer's Set-Cookie entries, each whole, in the server's order. */
  cookies: string[]
  body: string
}

/** Sends one request; rejects with a `TransportError` when no answer arrives in time or at all. */
export interface Transport {
  send(request: HttpRequest): Promise<HttpResponse>
}

export class TransportError extends Error {
  constructor(
    readonly reason: 'timeout' | 'network',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'TransportError'
  }
}

type FetchFn = typeof fetch

/**
 * Runs one fetch under the time-out, body included: a server that sends its headers and then stalls
 * still counts as a time-out.
 */
async function exchange(
  fetchFn: FetchFn,
  request: HttpRequest,
  init: RequestInit,
  read: (response: Response) => string[],
): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, request.timeoutMs)
  try {
    const response = await fetchFn(request.url, { ...init, method: request.method, body: request.body, signal: controller.signal })
    const body = await response.text()
    return { status: response.status, cookies: read(response), body }
  } catch (error) {
    // the message names neither the address nor the headers: a GET address carries the token
    if (timedOut) throw new TransportError('timeout', `no answer within ${request.timeoutMs} ms`, { cause: error })
    throw new TransportError('network', 'the request did not reach the server', { cause: error })
  } finally {
    clearTimeout(timer)
  }
}

/** Node or a phone shell: real `cookie` header out, real Set-Cookie entries in. */
export function createDirectTransport(fetchFn: FetchFn = (...args) => fetch(...args)): Transport {
  return {
    send: (request) =>
      exchange(fetchFn, request, { headers: request.headers }, (response) => response.headers.getSetCookie()),
  }
}

function parseCookieList(text: string | null): string[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []
  } catch {
    // the answer still counts, with no cookie we can keep; the parser's message would quote the cookie
    console.warn('X-Set-Cookie is not a JSON list; read as no cookies')
    return []
  }
}

/**
 * A browser forbids scripts to send `Cookie` or read `Set-Cookie`, so the kept cookie travels as
 * `X-Cookie` and comes back as `X-Set-Cookie` (a JSON list), which the dev and preview proxy translate.
 * The browser's own cookie jar stays out of it (`credentials: 'omit'`), so only the kept cookie counts.
 */
export function createBrowserTransport(fetchFn: FetchFn = (...args) => fetch(...args)): Transport {
  return {
    send(request) {
      const headers: Record<string, string> = {}
      for (const [name, value] of Object.entries(request.headers)) {
        headers[name.toLowerCase() === 'cookie' ? 'X-Cookie' : name] = value
      }
      return exchange(fetchFn, request, { headers, credentials: 'omit' }, (response) =>
        parseCookieList(response.headers.get('X-Set-Cookie')),
      )
    },
  }
}

function runsInBrowser(): boolean {
  const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string'
  return !isNode && typeof window !== 'undefined'
}

let current: Transport | null = null

function chosen(): Transport {
  current ??= runsInBrowser() ? createBrowserTransport() : createDirectTransport()
  return current
}

/** The transport of this runtime; resolved at each send so `useTransport` also reaches existing layers. */
export const transport: Transport = {
  send: (request) => chosen().send(request),
}

/** Swaps the transport (tests, or a phone shell with an HTTP client of its own); null chooses again. */
export function useTransport(next: Transport | null): void {
  current = next
}
