import { fitFontRpx } from '@/common/fitText'
import { BUSINESS_TYPES, SEX_WORDS } from '@/common/userRecord'

// The pickers' entries in the order their wheels list them: the index a picker reports selects one.
// The words are what the record holds; sex and registration type go out as their codes.

export const BANKS = [
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '国家开发银行', '中国进出口银行',
  '中国农业发展银行', '交通银行', '中信银行', '中国广大银行', '华夏银行', '广发银行', '平安银行',
  '兴业银行', '上海浦发银行', '农村商业银行', '恒丰银行', '农村合作银行',
] as const

/** The information page's bank wheel opens on the second bank. */
export const INFO_BANK_START = 1

export const SEXES = SEX_WORDS
export const CERTIFICATE_TYPES = ['身份证', '营业执照'] as const
export const REGISTRATION_TYPES = BUSINESS_TYPES
export const EDUCATIONS = ['高中及初中以下', '专科', '本科', '硕士研究生', '博士研究生'] as const
export const LANGUAGES = [
  '中文', '中文繁体', '한국어', 'English', 'Français', 'Deutsch', '日本語', 'Русский язык', 'Español', 'عربي', 'Esperanto',
] as const

/** Shown in place of a picture the record does not have. */
export const DEFAULT_AVATAR = '/static/img/yonghu.svg'
export { LOGO_IMAGE as DEFAULT_CERTIFICATE } from '@/config'

/** The value column of the information page and the editor, beside their 200 rpx title column. */
const ENTRY_BOX = { widthRpx: 380, maxRpx: 28, minRpx: 18 }

/** The style of a one-line entry that shrinks to show its whole value. */
export function entryFont(text: unknown): { fontSize: string } {
  return { fontSize: `calc(var(--rpx) * ${fitFontRpx(typeof text === 'string' ? text : '', ENTRY_BOX)})` }
}
