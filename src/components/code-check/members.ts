import type { Payload } from '@/api'
import type { FormCheck } from '@/common/formChecks'
import { passwordDigest } from '@/common/password'

/** What the user typed on a code-verified page, without leading and trailing blanks. */
export interface CodeCheckForm {
  /** The bound number, from the query (password change and face gate). */
  phone: string
  /** The new number (phone change). */
  newPhone: string
  verCode: string
  phoneCode: string
  password: string
}

/** An explanation line: a text, or the masked number from the query, highlighted. */
export type ExplainLine = string | { masked: true }

/** What the page does once the server has accepted the check. */
export type AfterCheck =
  | { kind: 'back'; pages: number; toast: string; toastFirst: boolean; delayMs: number }
  | { kind: 'open'; url: string }

export interface CodeCheckMemberRow {
  title: string
  lines: readonly ExplainLine[]
  /** Takes `phone` and `phoneEncryption` from the query. */
  takesQuery: boolean
  /** A field for the new number above the captcha. */
  asksNewPhone: boolean
  /** A field for the new password under the code row. */
  asksPassword: boolean
  button: string
  /** Checked in order before the code request; the first that fails is shown. */
  codeChecks: (form: CodeCheckForm) => readonly FormCheck[]
  codePayload: (form: CodeCheckForm) => Payload
  submitChecks: (form: CodeCheckForm) => readonly FormCheck[]
  submit: { operation: 'SMSUpdatePassWord' | 'UpdateuAccount' | 'UpdateFace'; payload: (form: CodeCheckForm) => Payload }
  after: AfterCheck
  /** The new number becomes the saved account, so the other code pages send the code to it. */
  keepsNewAccount: boolean
}

export const CODE_CHECK_TEXTS = {
  noCaptcha: '请先输入图形验证码',
  noNewPhone: '请输入新手机号',
  noCode: '请先获取手机验证码',
  changed: '修改成功',
} as const

/** Every toast of these pages lasts this long. */
export const CODE_CHECK_TOAST_MS = 2000

const TO_BOUND_NUMBER: readonly ExplainLine[] = ['点击获取验证码，将发送短信验证码到', { masked: true }, '进行用户手机验证']
const captchaTyped = (form: CodeCheckForm): FormCheck => [form.verCode === '', CODE_CHECK_TEXTS.noCaptcha]
const toBoundNumber = (form: CodeCheckForm): Payload => ({ uTel: form.phone, Captcha: form.verCode })

/**
 * The pages that prove the user holds a phone with a captcha and an SMS code, then do one thing:
 * set a new password, move the account to a new number, or open the face enrolment camera.
 * Only the face gate checks the code field; the other two let the server judge what was typed.
 */
export const CODE_CHECK_MEMBERS = {
  changePassword: {
    title: '修改密码',
    lines: TO_BOUND_NUMBER,
    takesQuery: true,
    asksNewPhone: false,
    asksPassword: true,
    button: '修改密码',
    codeChecks: (form) => [captchaTyped(form)],
    codePayload: toBoundNumber,
    submitChecks: () => [],
    submit: {
      operation: 'SMSUpdatePassWord',
      payload: (form) => ({ uTel: form.phone, uCode: form.phoneCode, PassWord: passwordDigest(form.password) }),
    },
    after: { kind: 'back', pages: 1, toast: CODE_CHECK_TEXTS.changed, toastFirst: false, delayMs: 0 },
    keepsNewAccount: false,
  },
  changePhone: {
    title: '更改绑定手机',
    lines: ['点击获取验证码，将发送短信验证码', '进行手机验证!'],
    takesQuery: false,
    asksNewPhone: true,
    asksPassword: false,
    button: '确认修改',
    codeChecks: (form) => [[form.newPhone === '', CODE_CHECK_TEXTS.noNewPhone], captchaTyped(form)],
    codePayload: (form) => ({ NewTel: form.newPhone, Captcha: form.verCode }),
    submitChecks: () => [],
    submit: { operation: 'UpdateuAccount', payload: (form) => ({ newTel: form.newPhone, newCode: form.phoneCode }) },
    // the settings page below showed the old number: both close, back to the page that opened them
    after: { kind: 'back', pages: 2, toast: CODE_CHECK_TEXTS.changed, toastFirst: true, delayMs: 2000 },
    keepsNewAccount: true,
  },
  faceGate: {
    title: '更新人脸验证',
    lines: TO_BOUND_NUMBER,
    takesQuery: true,
    asksNewPhone: false,
    asksPassword: false,
    button: '验证修改',
    codeChecks: (form) => [captchaTyped(form)],
    codePayload: toBoundNumber,
    submitChecks: (form) => [[form.phoneCode === '', CODE_CHECK_TEXTS.noCode]],
    submit: { operation: 'UpdateFace', payload: (form) => ({ uTel: form.phone, uCode: form.phoneCode }) },
    // relative to the gate: pages/camera/idphoto/addidphoto; the camera comes back to the gate
    after: { kind: 'open', url: './idphoto/addidphoto' },
    keepsNewAccount: false,
  },
} as const satisfies Record<string, CodeCheckMemberRow>

export type CodeCheckMember = keyof typeof CODE_CHECK_MEMBERS
