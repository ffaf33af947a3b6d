import type { Account, ServerState, Session } from '../state'

/** Result codes of the answer envelope. */
export const RCODE = {
  ok: '0000',
  /** A refusal the user can act on; `rMsg` says why. */
  refused: '0001',
  /** The request itself is malformed (not JSON, wrong verb). */
  badRequest: '0002',
  expired: '0004',
  unknownOperation: '9999',
} as const

/** The answer envelope; a few operations add fields beside `rData`. */
export interface Answer {
  rCode: string
  rMsg: string
  rData: Record<string, unknown> | unknown[]
  [topLevel: string]: unknown
}

export interface OperationContext {
  /** "api/user/Login" */
  path: string
  /** JSON body, query parameters (GET) or the text fields of a multipart form. */
  body: Record<string, unknown>
  /** Files of a multipart form by field name. */
  files: Record<string, File[]>
  /** The signed-in caller named by `Token`, or null. */
  user: Account | null
  session: Session
  state: ServerState
  settings: ServerSettings
  /** Where the caller reached the server: a browser's `Origin` (the dev proxy's), else the server's own address; for links to its own pages. */
  origin: string
}

export interface ServerSettings {
  /** Fixed token of the local file-upload web page. */
  uploadToken: string
  maxUploadBytes: number
  smsTtlMs: number
}

export interface Operation {
  /** Calls without a valid `Token` answer "0004" before the handler runs. */
  needsToken: boolean
  /** Defaults to POST; the one GET operation says so. */
  verb?: 'get' | 'post'
  handle(ctx: OperationContext): Answer | Promise<Answer>
}

/** One family of operations: server path ("api/user/Login") → operation. */
export type OperationTable = Record<string, Operation>

export function ok(rData: Answer['rData'] = {}, rMsg = '操作成功', topLevel: Record<string, unknown> = {}): Answer {
  return { rCode: RCODE.ok, rMsg, rData, ...topLevel }
}

export function fail(rMsg: string, rCode: string = RCODE.refused): Answer {
  return { rCode, rMsg, rData: {} }
}

/** A body field as text: numbers are written out, anything else missing gives the empty text. */
export function text(body: Record<string, unknown>, field: string): string {
  const v = body[field]
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}
