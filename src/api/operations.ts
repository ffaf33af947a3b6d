import type { Call, Envelope, Payload, RequestLayer, UploadAnswer } from '@/api/request'
import type { OperationName } from '@/api/operationTable'

export type { OperationName }

/** Operations whose server path is another word than their name. */
const OTHER_PATHS: Partial<Record<OperationName, string>> = {
  MortgageCalc: 'api/tools/MortgageCalc',
  userLogin: 'api/user/Login',
  TopdfDowload: 'api/user/ToPDF',
  QueryChangeDetails: 'api/user/QueryUserFundDetails',
  queryDataList: 'api/user/QueryNewDrawingDataList',
  queryNewTask: 'api/user/QueryNewPersonalTaskManageList',
  // The server has no path that adds to a project's rota; no page sends this, so it keeps the rota query's.
  AddNewPersonalScheduling: 'api/user/QueryNewPersonalSchedulingList',
}

/** Operations whose server path is their name with the first letter in upper case. */
const CAPITALISED_PATHS: readonly OperationName[] = [
  'register', 'sendNoUserSMS', 'upadateIsShow', 'addNewHouseSummary', 'queryNewHouseSellingPriceList',
  'queryNewHouseTaskManageList', 'updateNewHouseTaskManage', 'queryNewPersonalTaskManageList',
  'updateSomeNewHousePriceApplication', 'updateSomeNewHouseSellingPrice', 'updateSomeNewHouseIdentify',
  'updateSomeNewHouseSubscription', 'updateSomeNewHouseSignContract', 'updateSomeNewHouseMortgageLoan',
  'updateSomeNewHouseProgressQuery', 'updateSomeNewHouseCompensationManage', 'updateSomeNewHouseInvoiceManage',
]

/** These take no payload: their body holds `Token` alone, whatever the caller passes. */
const NO_PAYLOAD: readonly OperationName[] = [
  'QueryBuySellChatInfo', 'UserBond', 'QueryUserProblemFeedback', 'QueryAllNewHouseInfo',
  'QueryNewHouseInfoBrowseRecords', 'GetBankName', 'QueryNewHouseSnapupInfomationList', 'QueryIsShow',
]

/** Operations that write one diagnostic line with the payload's fields (never `Token`). */
const LOGGED: readonly OperationName[] = ['queryNewTask']

export interface OperationRow {
  name: OperationName
  /** Appended to the base address; no leading slash. */
  path: string
  verb: 'post' | 'get'
  kind: 'request' | 'upload'
  payload: 'forwarded' | 'none'
  logPayload: boolean
}

function pathOf(name: OperationName): string {
  const other = OTHER_PATHS[name]
  if (other) return other
  if (CAPITALISED_PATHS.includes(name)) return `api/user/${name[0].toUpperCase()}${name.slice(1)}`
  return `api/user/${name}`
}

/** The row of one operation: its path and how it is sent, from the rules above. */
export function rowOf(name: OperationName): OperationRow {
  return {
    name,
    path: pathOf(name),
    verb: name === 'UserUpload' ? 'get' : 'post',
    kind: name === 'uUploadFile' ? 'upload' : 'request',
    payload: NO_PAYLOAD.includes(name) ? 'none' : 'forwarded',
    logPayload: LOGGED.includes(name),
  }
}

// The login page's operations come with the first screen; the rest of the table loads after it.
const LOGIN_OPERATIONS: readonly OperationName[] = ['MakeCaptcha', 'QueryUserProblemFeedback', 'IsShowpolicy', 'userLogin']
const known = new Map<string, OperationRow>(LOGIN_OPERATIONS.map((name) => [name, rowOf(name)]))
let tableLoading: Promise<void> | undefined
let tableLoaded = false

/** Loads the whole table once; a failed load is tried again by the next call that needs it. */
export function loadOperationTable(): Promise<void> {
  tableLoading ??= import('@/api/operationTable').then(
    ({ OPERATION_NAMES }) => {
      for (const name of OPERATION_NAMES) known.set(name, rowOf(name))
      tableLoaded = true
    },
    (error: unknown) => {
      tableLoading = undefined
      throw error
    },
  )
  return tableLoading
}

/** An ordinary operation; type the answer's `rData` and any fields beside it at the call. */
export type RequestOperation = <D = unknown, X extends object = object>(payload?: Payload) => Call<Envelope<D> & X>
/** The mortgage calculator answers its record bare, without an envelope. */
export type RawOperation = <R = unknown>(payload?: Payload) => Call<R>
/** Uploads one local file (a path the image picker handed out) with further form fields. */
export type UploadOperation = (filePath: string, form?: Payload) => Call<UploadAnswer>

export type Api = {
  readonly [N in OperationName]: N extends 'uUploadFile' ? UploadOperation : N extends 'MortgageCalc' ? RawOperation : RequestOperation
}

function logFields(payload: Payload): void {
  const { Token: _token, ...fields } = payload
  console.log('data', fields)
}

/** A call that waits for the rest of the table: it ends as the call it becomes does. */
function whenLoaded<T>(boxed: Promise<{ call: Call<T> }>): Call<T> {
  return Object.assign(
    boxed.then(({ call }) => call),
    { settled: boxed.then(({ call }) => call.settled, () => false) },
  )
}

// Keys that are never operations: a caller (or the framework) asking for them gets nothing.
const OPERATION_NAME = /^[A-Za-z]\w*$/
const NOT_OPERATIONS: ReadonlySet<string> = new Set(['then', 'toJSON'])

/**
 * The callable table over one request layer. Each entry hands the caller's own payload record to the
 * layer (it writes `Token` into it) and returns the layer's result unchanged. An operation whose row
 * has not loaded yet is sent once the table is in.
 */
export function createApi(layer: Pick<RequestLayer, 'request' | 'uploadFile' | 'keptCookie'>): Api {
  function send(row: OperationRow, args: unknown[], cookie?: string): Call<unknown> {
    if (row.kind === 'upload') return layer.uploadFile(row.path, args[0] as string, (args[1] as Payload | undefined) ?? {}, cookie)
    if (row.payload === 'none') return layer.request(row.path, row.verb, {}, cookie)
    const payload = (args[0] as Payload | undefined) ?? {}
    if (row.logPayload) logFields(payload)
    return layer.request(row.path, row.verb, payload, cookie)
  }
  const made = new Map<string, (...args: unknown[]) => Call<unknown>>()
  const operation = (name: string) => (...args: unknown[]) => {
    const row = known.get(name)
    if (row) return send(row, args)
    // sent once the table is in, with the cookie kept now: a captcha fetched meanwhile is not the one read
    const cookie = layer.keptCookie()
    return whenLoaded(
      loadOperationTable().then(() => {
        const loaded = known.get(name)
        if (!loaded) throw new Error(`no server operation named ${name}`)
        // boxed: a call is a promise, and handing it on bare would lose its `settled`
        return { call: send(loaded, args, cookie) }
      }),
    )
  }
  return new Proxy(Object.freeze({}), {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver)
      if (NOT_OPERATIONS.has(name) || !OPERATION_NAME.test(name)) return undefined
      if (tableLoaded && !known.has(name)) return undefined
      let callable = made.get(name)
      if (!callable) made.set(name, (callable = operation(name)))
      return callable
    },
  }) as Api
}
