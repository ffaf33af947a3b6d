import type { Account, ServerState, UserRecord } from '../state'
import { RCODE, fail, ok, text, type Answer, type OperationContext, type OperationTable } from './types'
import { checkSmsCode } from './account'

// A passed phone check lets the user replace an enrolled face for this long, once.
const FACE_UPDATE_TTL_MS = 10 * 60 * 1000

const SEX_BY_CODE = ['', '男', '女'] as const
const BUSINESS_BY_CODE = [0, '个人', '公司', '个体户', '外资'] as const

type TextField = Exclude<keyof UserRecord, 'uSex' | 'uBusinessType'>

/** Fields `ChangeUserInfo` takes as text, with the longest value it keeps. */
const TEXT_FIELDS: ReadonlyArray<readonly [TextField, number, string]> = [
  ['uName', 50, '姓名'],
  ['uAcount', 20, '账号'],
  ['uCardNo', 18, '证件号码'],
  ['uAlipay', 11, '支付宝账号'],
  ['uBankName', 30, '开户行'],
  ['uBankCardNo', 19, '银行卡号'],
  ['uCardNoFront', 200, '证件正面照片'],
  ['uCardNoBack', 200, '证件反面照片'],
  ['uAvatar', 200, '头像'],
  ['uRemark', 100, '备注'],
  ['uLifephoto', 200, '人脸照片'],
  ['uCertificationType', 20, '证件类型'],
  ['uNativePlance', 50, '籍贯'],
  ['uEducation', 20, '学历'],
  ['uMandarin', 200, '语言'],
]

/** Users who passed `UpdateFace`, until when. Keyed by account, so a reset (new accounts) forgets them. */
const faceUpdates = new WeakMap<Account, number>()

/** The outcome a test asked for with `POST /__test/face`, or undefined for the server's own judgement. */
type ForcedOutcome = { outcome: 'match' | 'mismatch' } | { outcome: 'code'; code: string; msg: string }

function forcedOutcome(state: ServerState): ForcedOutcome | undefined {
  const { outcome, code, msg, once } = state.face
  if (outcome !== 'match' && outcome !== 'mismatch' && outcome !== 'code') return undefined
  if (once === true) state.face = {}
  if (outcome !== 'code') return { outcome }
  return { outcome, code: typeof code === 'string' && code ? code : '1001', msg: typeof msg === 'string' ? msg : '人脸比对服务暂不可用' }
}

/** A code 0..max sent as a number or as its digits; undefined for anything else. */
function smallCode(value: unknown, max: number): number | undefined {
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d$/.test(digits) && Number(digits) <= max ? Number(digits) : undefined
}

/** Replacing an enrolled face needs a passed phone check; a first enrolment does not. */
function faceChangeRefused(ctx: OperationContext, user: Account, path: string): Answer | null {
  if (path && !ctx.state.files.has(path)) return fail('人脸照片不存在，请重新拍摄')
  if (!user.record.uLifephoto || path === user.record.uLifephoto) return null
  const until = faceUpdates.get(user)
  if (until === undefined || ctx.state.now() > until) return fail('更新人脸前请先完成手机验证')
  faceUpdates.delete(user)
  return null
}

const SIGNED_OUT = () => fail('请先登录', RCODE.expired)

function changeUserInfo(ctx: OperationContext): Answer {
  const user = ctx.user
  if (!user) return SIGNED_OUT()
  const changes: Partial<Record<keyof UserRecord, unknown>> = {}
  for (const [field, max, label] of TEXT_FIELDS) {
    if (!(field in ctx.body)) continue
    const value = text(ctx.body, field).trim()
    if (value.length > max) return fail(`${label}不能超过${max}个字符`)
    changes[field] = value
  }
  if ('uSex' in ctx.body) {
    const code = smallCode(ctx.body.uSex, 2)
    if (code === undefined) return fail('性别取值错误')
    changes.uSex = SEX_BY_CODE[code]
  }
  if ('uBusinessType' in ctx.body) {
    const code = smallCode(ctx.body.uBusinessType, 4)
    if (code === undefined) return fail('注册类型取值错误')
    changes.uBusinessType = BUSINESS_BY_CODE[code]
  }
  if (Object.keys(changes).length === 0) return fail('没有需要修改的资料')
  if ('uLifephoto' in changes) {
    const refused = faceChangeRefused(ctx, user, String(changes.uLifephoto))
    if (refused) return refused
  }
  // exactly the fields sent change; id, review and money fields are never taken from the client
  Object.assign(user.record, changes)
  return ok({}, '修改成功')
}

export const profile: OperationTable = {
  'api/user/ChangeUserInfo': { needsToken: true, handle: changeUserInfo },

  // The phone check before a face is replaced: the SMS code sent to the account's own number.
  'api/user/UpdateFace': {
    needsToken: true,
    handle(ctx) {
      const user = ctx.user
      if (!user) return SIGNED_OUT()
      const phone = text(ctx.body, 'uTel').trim()
      if (phone !== user.record.uAcount) return fail('手机号与当前账号不一致')
      const refused = checkSmsCode(ctx.state, phone, text(ctx.body, 'uCode'))
      if (refused) return refused
      faceUpdates.set(user, ctx.state.now() + FACE_UPDATE_TTL_MS)
      return ok({}, '验证成功')
    },
  },

  // Without an outcome set by a test, a stored snapshot matches whenever a face is enrolled.
  'api/user/FaceComparison': {
    needsToken: true,
    handle(ctx) {
      const forced = forcedOutcome(ctx.state)
      if (forced?.outcome === 'code') return { rCode: forced.code, rMsg: forced.msg, rData: {} }
      if (forced) return ok({ Result: forced.outcome === 'match' }, forced.outcome === 'match' ? '比对通过' : '人脸不匹配')
      const snapshot = text(ctx.body, 'image2').trim()
      if (!snapshot || !ctx.state.files.has(snapshot)) return fail('照片不存在，请重新拍摄')
      if (!ctx.user?.record.uLifephoto) return fail('当前未录入人脸信息')
      return ok({ Result: true }, '比对通过')
    },
  },
}
