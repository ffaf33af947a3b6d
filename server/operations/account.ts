import { randomInt } from 'node:crypto'
import { makeCaptchaText, renderCaptcha } from '../captcha'
import { RCODE, fail, ok, text, type Answer, type OperationContext, type OperationTable } from './types'
import type { ServerState } from '../state'

const PHONE = /^1[3-9]\d{9}$/
const MD5_HEX = /^[0-9a-f]{32}$/
// The digest of the empty text: a password field left empty (registration sends two equal empty ones).
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e'
// After this many wrong tries a captcha or SMS code is void, so neither can be guessed by brute force.
const MAX_MISSES = 5

/** Checks the typed captcha against the one drawn for the caller's session; a match spends it. */
export function checkCaptcha(ctx: OperationContext, typed: string): Answer | null {
  const { session } = ctx
  if (!typed.trim()) return fail('请输入图形验证码')
  if (!session.captcha) return fail('图形验证码已失效，请点击图片刷新')
  if (session.captcha.toLowerCase() !== typed.trim().toLowerCase()) {
    session.captchaMisses++
    if (session.captchaMisses >= MAX_MISSES) session.captcha = null
    return fail('验证码错误')
  }
  session.captcha = null
  return null
}

/** Checks the typed SMS code of a number; a match spends it. Every operation that takes a code uses this. */
export function checkSmsCode(state: ServerState, phone: string, typed: string): Answer | null {
  const entry = state.sms.get(phone)
  if (!typed.trim()) return fail('请输入短信验证码')
  if (!entry || entry.used) return fail('请先获取短信验证码')
  if (state.now() > entry.expiresAt) return fail('短信验证码已过期，请重新获取')
  if (entry.code !== typed.trim()) {
    entry.misses++
    if (entry.misses >= MAX_MISSES) entry.used = true
    return fail('短信验证码错误')
  }
  entry.used = true
  return null
}

function sendSmsCode(ctx: OperationContext, phone: string): Answer {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.state.sms.set(phone, { code, expiresAt: ctx.state.now() + ctx.settings.smsTtlMs, misses: 0, used: false })
  ctx.state.lastSms.set(phone, code)
  return ok({}, '验证码已发送')
}

/** Signing in or registering on a device counts as accepting the privacy notice there. */
function recordAgreement(ctx: OperationContext): void {
  if (ctx.session.deviceId) ctx.state.agreedDevices.add(ctx.session.deviceId)
}

export const account: OperationTable = {
  'api/user/MakeCaptcha': {
    needsToken: false,
    handle({ session, state }) {
      const captcha = makeCaptchaText()
      session.captcha = captcha
      session.captchaMisses = 0
      session.lastCaptcha = captcha
      state.lastCaptcha = captcha
      return ok({ Captcha: renderCaptcha(captcha).toString('base64') })
    },
  },

  'api/user/Login': {
    needsToken: false,
    handle(ctx) {
      const account = text(ctx.body, 'Account').trim()
      const passWord = text(ctx.body, 'PassWord')
      const refused = checkCaptcha(ctx, text(ctx.body, 'Captcha'))
      if (refused) return refused
      if (!account) return fail('请输入手机号码或证件号')
      const found = ctx.state.findAccount(account)
      if (!found) return fail('该账号未注册')
      if (!MD5_HEX.test(passWord) || passWord !== found.passwordMd5) return fail('账号或密码错误')
      recordAgreement(ctx)
      return ok({ uID: found.record.uID }, '登录成功', { Token: ctx.state.issueToken(found.record.uID) })
    },
  },

  'api/user/IsShowpolicy': {
    needsToken: false,
    handle(ctx) {
      const device = text(ctx.body, 'Phone')
      if (device) ctx.session.deviceId = device
      return ok({}, '操作成功', { isShow: device && ctx.state.agreedDevices.has(device) ? 1 : 0 })
    },
  },

  'api/user/SendNoUserSMS': {
    needsToken: false,
    handle(ctx) {
      const phone = text(ctx.body, 'uTel').trim()
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const refused = checkCaptcha(ctx, text(ctx.body, 'Captcha'))
      if (refused) return refused
      if (ctx.state.findByPhone(phone)) return fail('该手机号已注册')
      return sendSmsCode(ctx, phone)
    },
  },

  // With `uTel` the code goes to a registered number (password reset and change); with `NewTel` to the
  // number a signed-in user wants to move to, which must be free.
  'api/user/SendUserSMS': {
    needsToken: false,
    handle(ctx) {
      const newTel = text(ctx.body, 'NewTel').trim()
      const phone = newTel || text(ctx.body, 'uTel').trim()
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const refused = checkCaptcha(ctx, text(ctx.body, 'Captcha'))
      if (refused) return refused
      const registered = ctx.state.findByPhone(phone)
      if (newTel && registered) return fail('该手机号已注册')
      if (!newTel && !registered) return fail('该手机号未注册')
      return sendSmsCode(ctx, phone)
    },
  },

  'api/user/Register': {
    needsToken: false,
    handle(ctx) {
      const phone = text(ctx.body, 'Account').trim()
      const passWord = text(ctx.body, 'PassWord')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (ctx.state.findByPhone(phone)) return fail('该手机号已注册')
      if (!MD5_HEX.test(passWord)) return fail('密码格式错误')
      if (passWord === EMPTY_MD5) return fail('请输入密码')
      const refused = checkSmsCode(ctx.state, phone, text(ctx.body, 'uCode'))
      if (refused) return refused
      const created = ctx.state.createUser(phone, passWord)
      recordAgreement(ctx)
      return ok({ uID: created.record.uID }, '注册成功', { Token: ctx.state.issueToken(created.record.uID) })
    },
  },

  'api/user/SMSUpdatePassWord': {
    needsToken: false,
    handle(ctx) {
      const phone = text(ctx.body, 'uTel').trim()
      const passWord = text(ctx.body, 'PassWord')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      const found = ctx.state.findByPhone(phone)
      if (!found) return fail('该手机号未注册')
      if (!MD5_HEX.test(passWord)) return fail('密码格式错误')
      if (passWord === EMPTY_MD5) return fail('请输入新密码')
      const refused = checkSmsCode(ctx.state, phone, text(ctx.body, 'uCode'))
      if (refused) return refused
      found.passwordMd5 = passWord
      return ok({}, '密码修改成功')
    },
  },

  'api/user/UserInfo': {
    needsToken: true,
    handle({ user }) {
      return user ? ok({ ...user.record }) : fail('登录已失效，请重新登录', RCODE.expired)
    },
  },

  'api/user/QueryUserInfo': {
    needsToken: true,
    handle(ctx) {
      const uID = text(ctx.body, 'uID').trim()
      const found = /^\d+$/.test(uID) ? ctx.state.users.get(Number(uID)) : undefined
      return found ? ok({ ...found.record }) : fail('用户不存在')
    },
  },
}
