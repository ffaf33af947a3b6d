/** Page addresses: a path, "?", then name=value pairs joined by "&". */

export type QueryValue = string | number | boolean | null | undefined
export type PageQuery = Record<string, string>

/**
 * Builds a page address, percent-encoding every value so that JSON records and any text
 * (`&`, `=`, `#`, `%`, `?`, quotes, spaces, Chinese, emoji) arrive unchanged. Undefined values are left out.
 */
export function pageUrl(path: string, values: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

// A result list handed to the next page travels as megabytes of query text. The last such value
// encoded here is remembered once, so that the stack's decoding of the same text hands back the
// original instead of decoding it again (decoding an encoding always gives the original back).
const LONG_VALUE_CHARS = 64 * 1024
let lastLong: { encoded: string; text: string } | undefined

function encodeValue(text: string): string {
  const encoded = encodeURIComponent(text)
  if (text.length >= LONG_VALUE_CHARS) lastLong = { encoded, text }
  return encoded
}

/**
 * The query text of a page's address with the values handed to it in memory added as JSON, as
 * `pageUrl` would have written them: the address opens the same page after a reload. Undefined when
 * the text would pass `limit` characters (an encoding is never shorter than its JSON).
 */
export function withHanded(queryText: string, handed: Readonly<Record<string, unknown>>, limit = Infinity): string | undefined {
  const texts: (readonly [string, string])[] = []
  let room = limit - queryText.length
  for (const [k, v] of Object.entries(handed)) {
    if (v === undefined) continue
    const text = jsonWithin(v, room)
    if (text === undefined) return undefined
    room -= text.length
    texts.push([k, text])
  }
  const pairs = texts.map(([k, text]) => `${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  return [...pairs, ...(queryText ? [queryText] : [])].join('&')
}

const PAST_ROOM = new Error('past the room')

/**
 * The JSON of `value`, or undefined when it is longer than `room` characters: written with a running
 * count of what it must hold at least (every key and string, a character for every other value), so a
 * list of thousands of records stops after the first few hundred instead of being written out whole.
 */
function jsonWithin(value: unknown, room: number): string | undefined {
  if (room === Infinity) return JSON.stringify(value)
  let least = 0
  try {
    const text = JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
      // an omitted value writes nothing, not even its key; an array's keys are not written
      if (v !== undefined && typeof v !== 'function' && typeof v !== 'symbol') {
        least += (Array.isArray(this) ? 0 : key.length) + (typeof v === 'string' ? v.length : 1)
        if (least > room) throw PAST_ROOM
      }
      return v
    })
    return text.length > room ? undefined : text
  } catch (error) {
    if (error === PAST_ROOM) return undefined
    throw error
  }
}

/** Decodes one value; a malformed escape leaves the raw text instead of throwing. */
function decodeValue(raw: string): string {
  if (lastLong && raw.length === lastLong.encoded.length && raw === lastLong.encoded) {
    const { text } = lastLong
    lastLong = undefined
    return text
  }
  try {
    return decodeURIComponent(raw)
  } catch {
    // not valid percent-encoding: the page receives the text as it came
    return raw
  }
}

/** Parses the text after "?"; a pair without "=" gives the empty text. Later duplicates win. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decodeValue(at < 0 ? pair : pair.slice(0, at))
    query[name] = at < 0 ? '' : decodeValue(pair.slice(at + 1))
  }
  return query
}

/** Splits an address at the first "?". */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, queryText: '' } : { path: url.slice(0, at), queryText: url.slice(at + 1) }
}

/**
 * Resolves a navigation target against the page on top: "/x" from the app root; anything else
 * relative to the top page's folder, with "." dropped and each ".." removing one folder.
 * Gives undefined when ".." climbs above the root.
 */
export function resolvePath(target: string, fromPage: string | undefined): string | undefined {
  const { path } = splitUrl(target)
  let segments: string[]
  if (path.startsWith('/')) {
    segments = []
  } else {
    segments = (fromPage ?? '').split('/').filter(Boolean)
    segments.pop() // the page's own name: what remains is its folder
  }
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return undefined
      segments.pop()
    } else {
      segments.push(segment)
    }
  }
  return segments.join('/')
}
