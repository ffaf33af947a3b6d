/**
 * The user record as the server keeps it: the read form that `UserInfo` and `QueryUserInfo` answer,
 * the write form that `ChangeUserInfo` takes, and the codes between them. Pure: no storage, no Vue.
 */

/** The record as read. Fields the server leaves out stay undefined; the codecs below read them safely. */
export interface UserRecordRead extends Record<string, unknown> {
  uID?: number
  uName?: string
  /** Certificate number, as a rule the ID-card number. */
  uCardNo?: string
  /** The login account: the registered mobile number. */
  uAcount?: string
  /** Real-name review, see `REVIEW_STATES`. */
  uStatus?: number | string
  uRemark?: string
  /** Site paths under "/Files/"; empty when none. */
  uAvatar?: string
  uCardNoFront?: string
  uCardNoBack?: string
  /** The enrolled face picture; empty means no face is enrolled. */
  uLifephoto?: string
  uAlipay?: string
  uBankName?: string
  uBankCardNo?: string
  /** "男", "女" or empty. */
  uSex?: string
  /** "身份证" or "营业执照". */
  uCertificationType?: string
  /** Province, one blank, city; the province alone when it has no city. */
  uNativePlance?: string
  uEducation?: string
  /** Language names joined by ","; empty for none. */
  uMandarin?: string
  uLanguageQualification?: string
  uAuditTime?: string
  uAuditReason?: string
  /** "个人", "公司", "个体户", "外资", or 0 when not given. */
  uBusinessType?: string | number
  /** Yuan; null when never set. */
  uBalance?: number | string | null
  uBondAmount?: number | string | null
  /** Platform deposit, see `depositState`. */
  uPaymentStatus?: number | string
  uRefundAmount?: number
  uRefundStatus?: number
  TradeNo?: string
  DataCount?: number
  PageCount?: number
}

/** Fields the client may send with `ChangeUserInfo`, as the server takes them. */
export interface UserChangePayload {
  uName?: string
  uAcount?: string
  uCardNo?: string
  uAlipay?: string
  uBankName?: string
  uBankCardNo?: string
  uCardNoFront?: string
  uCardNoBack?: string
  uAvatar?: string
  uRemark?: string
  uLifephoto?: string
  /** 1 男, 2 女, 0 not given. */
  uSex?: SexCode
  uCertificationType?: string
  uNativePlance?: string
  uEducation?: string
  uMandarin?: string
  /** 1 个人, 2 公司, 3 个体户, 4 外资, 0 not given. */
  uBusinessType?: BusinessTypeCode
}

export type ChangeableField = keyof UserChangePayload

/** A change in the read form: what the cached copy holds once the server has accepted it. */
export type UserChange = Partial<Pick<UserRecordRead, ChangeableField>>

export const CHANGEABLE_FIELDS: readonly ChangeableField[] = [
  'uName', 'uAcount', 'uCardNo', 'uAlipay', 'uBankName', 'uBankCardNo', 'uCardNoFront', 'uCardNoBack',
  'uAvatar', 'uRemark', 'uLifephoto', 'uSex', 'uCertificationType', 'uNativePlance', 'uEducation',
  'uMandarin', 'uBusinessType',
]

export const SEX_WORDS = ['男', '女'] as const
export type SexCode = 0 | 1 | 2

/** "男" 1, "女" 2, anything else 0. */
export function sexCode(word: unknown): SexCode {
  const at = SEX_WORDS.indexOf(String(word ?? '').trim() as (typeof SEX_WORDS)[number])
  return (at + 1) as SexCode
}

export const BUSINESS_TYPES = ['个人', '公司', '个体户', '外资'] as const
export type BusinessTypeCode = 0 | 1 | 2 | 3 | 4

/** "个人" 1 … "外资" 4; 0, empty or an unknown word give 0. */
export function businessTypeCode(value: unknown): BusinessTypeCode {
  const at = BUSINESS_TYPES.indexOf(String(value ?? '').trim() as (typeof BUSINESS_TYPES)[number])
  return (at + 1) as BusinessTypeCode
}

/** The registration type as shown: the stored word, and nothing for the 0 of "not given". */
export function businessTypeText(value: unknown): string {
  if (value === undefined || value === null || value === 0 || typeof value === 'object') return ''
  const text = String(value).trim()
  return text === '0' ? '' : text
}

/** The chosen languages; an empty text is no language, not one empty one. */
export function languagesOf(uMandarin: unknown): string[] {
  if (typeof uMandarin !== 'string') return []
  return uMandarin
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
}

export function joinLanguages(names: readonly string[]): string {
  return names.filter((name) => name.trim() !== '').join(',')
}

/** Province and city as stored: one blank between them, the province alone without a city. */
export function nativePlace(province: string, city = ''): string {
  return city ? `${province} ${city}` : province
}

export function splitNativePlace(value: unknown): { province: string; city: string } {
  const text = typeof value === 'string' ? value.trim() : ''
  const at = text.indexOf(' ')
  return at < 0 ? { province: text, city: '' } : { province: text.slice(0, at), city: text.slice(at + 1).trim() }
}

export type ReviewTone = 'plain' | 'success' | 'danger' | 'warning'

/** The real-name review word of each `uStatus` and the colour it is shown in. */
export const REVIEW_STATES: Readonly<Record<number, { text: string; tone: ReviewTone }>> = {
  0: { text: '待审核', tone: 'plain' },
  1: { text: '成功', tone: 'success' },
  2: { text: '失败', tone: 'danger' },
  3: { text: '审核中', tone: 'warning' },
}

/** The review state of a `uStatus` (a number or its digits as text); undefined shows nothing. */
export function reviewState(uStatus: unknown): { text: string; tone: ReviewTone } | undefined {
  const digits = typeof uStatus === 'number' ? String(uStatus) : typeof uStatus === 'string' ? uStatus.trim() : ''
  return /^\d$/.test(digits) ? REVIEW_STATES[Number(digits)] : undefined
}

export type DepositState = 'paid' | 'unpaid' | 'refunded'

export const DEPOSIT_WORDS: Readonly<Record<DepositState, string>> = { paid: '已缴', unpaid: '未缴', refunded: '已退' }

/** 1 paid; 3 and 4 refunded; 0, 2 and anything else unpaid (only 1 ever counts as paid). */
export function depositState(uPaymentStatus: unknown): DepositState {
  const code = String(uPaymentStatus ?? '').trim()
  if (code === '1') return 'paid'
  return code === '3' || code === '4' ? 'refunded' : 'unpaid'
}

/** Wallet and deposit amounts in yuan with two decimals; null, missing and 0 all give "0.00". */
export function yuanText(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() ? Number(amount) : 0
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

/** A face counts as enrolled only when `uLifephoto` holds a path, whatever the other fields say. */
export function hasEnrolledFace(record: { uLifephoto?: unknown } | undefined): boolean {
  const path = record?.uLifephoto
  return typeof path === 'string' && path.trim() !== ''
}

/** The answer's `rData` as a record, or undefined when the server sent something else. */
export function readUserRecord(rData: unknown): UserRecordRead | undefined {
  if (rData === null || typeof rData !== 'object' || Array.isArray(rData)) return undefined
  return rData as UserRecordRead
}

/**
 * The write form of a change: sex and registration type become their codes; fields the client never
 * sends (id, review, money, counts) are dropped whatever the caller passed.
 */
export function toChangePayload(change: UserChange): UserChangePayload {
  const payload: Record<string, unknown> = {}
  for (const field of CHANGEABLE_FIELDS) {
    if (!(field in change)) continue
    const value = change[field]
    if (field === 'uSex') payload[field] = sexCode(value)
    else if (field === 'uBusinessType') payload[field] = businessTypeCode(value)
    else payload[field] = value ?? ''
  }
  return payload as UserChangePayload
}

/**
 * The record with the changed fields replaced, the others kept as they were. Sex and registration
 * type are stored as the server reads them back from the codes sent, so an unknown word becomes
 * "not given" here exactly as it does there.
 */
export function withChange<R extends UserRecordRead>(record: R, change: UserChange): R {
  const next: Record<string, unknown> = { ...record }
  const sent = toChangePayload(change)
  for (const field of CHANGEABLE_FIELDS) {
    if (!(field in sent)) continue
    if (field === 'uSex') next[field] = SEX_WORDS[(sent.uSex ?? 0) - 1] ?? ''
    else if (field === 'uBusinessType') next[field] = BUSINESS_TYPES[(sent.uBusinessType ?? 0) - 1] ?? 0
    else next[field] = sent[field]
  }
  return next as R
}
