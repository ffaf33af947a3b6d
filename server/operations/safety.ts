import dayjs from 'dayjs'
import type { EmergencyContact } from '../state'
import { fail, ok, text, type OperationTable } from './types'

const PHONE = /^1[3-9]\d{9}$/
const MAX_CONTACTS = 5
const MAX_NAME = 20
const NOTICES = ['uecSMSnotice', 'uecAPPnotice', 'uecGPSnotice'] as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A notice switch: 1 on, 2 off; numbers or their texts, anything else is refused. */
function notice(value: unknown): 1 | 2 | undefined {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return n === 1 || n === 2 ? n : undefined
}

/** The emergency contacts of the safety centre, kept per user in the order they were added. */
export const safety: OperationTable = {
  'api/user/QueryUserEmergencyContact': {
    needsToken: true,
    handle({ user, state }) {
      const list = user ? (state.emergencyContacts.get(user.record.uID) ?? []) : []
      return ok({ emergencyCotact: list })
    },
  },

  'api/user/AddUserEmergencyContact': {
    needsToken: true,
    handle({ body, user, state }) {
      if (!user) return fail('请先登录')
      const input = body.emergencyCotact
      if (!isRecord(input)) return fail('缺少紧急联系人信息')
      const tel = text(input, 'uecTel').trim()
      const name = text(input, 'uecName').trim()
      if (!tel) return fail('请输入紧急联系人电话')
      if (!PHONE.test(tel)) return fail('请输入正确的手机号码（仅支持中国大陆手机号）')
      if (tel === user.record.uAcount) return fail('不能添加自己为紧急联系人')
      if (!name) return fail('请输入对紧急联系人的称呼')
      if ([...name].length > MAX_NAME) return fail(`称呼不能超过${MAX_NAME}个字`)
      const switches = NOTICES.map((field) => notice(input[field]))
      if (switches.some((s) => s === undefined)) return fail('通知设置有误')

      const list = state.emergencyContacts.get(user.record.uID) ?? []
      if (list.some((c) => c.uecTel === tel)) return fail('该号码已是您的紧急联系人')
      if (list.length >= MAX_CONTACTS) return fail(`最多添加${MAX_CONTACTS}位紧急联系人`)
      const [sms, app, gps] = switches as (1 | 2)[]
      const contact: EmergencyContact = {
        uecIndex: state.nextContactIndex++,
        uecTel: tel,
        uecName: name,
        uecSMSnotice: sms,
        uecAPPnotice: app,
        uecGPSnotice: gps,
        uecCreateTime: dayjs(state.now()).format('YYYY-MM-DD HH:mm:ss'),
      }
      state.emergencyContacts.set(user.record.uID, [...list, contact])
      return ok({ uecIndex: contact.uecIndex }, '添加成功')
    },
  },

  'api/user/DeleteUserEmergencyContact': {
    needsToken: true,
    handle({ body, user, state }) {
      if (!user) return fail('请先登录')
      const key = text(body, 'uecIndex').trim()
      if (!key) return fail('请选择要删除的紧急联系人')
      const list = state.emergencyContacts.get(user.record.uID) ?? []
      const kept = list.filter((c) => String(c.uecIndex) !== key)
      if (kept.length === list.length) return fail('该紧急联系人不存在或已删除')
      state.emergencyContacts.set(user.record.uID, kept)
      return ok({}, '删除成功')
    },
  },
}
