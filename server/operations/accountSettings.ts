import nativePlaces from '../data/nativePlaces.json'
import { checkSmsCode } from './account'
import { RCODE, fail, ok, text, type OperationTable } from './types'

const PHONE = /^1[3-9]\d{9}$/
const SIGNED_OUT = () => fail('请先登录', RCODE.expired)

export const accountSettings: OperationTable = {
  // The same switch that `QueryIsShow` answers: 1 on, 2 off, kept with the home maps' data.
  'api/user/UpadateIsShow': {
    needsToken: true,
    handle(ctx) {
      const user = ctx.user
      if (!user) return SIGNED_OUT()
      const value = text(ctx.body, 'IsShow').trim()
      if (value !== '1' && value !== '2') return fail('推荐设置取值错误')
      ctx.state.mapHomes.isShow[String(user.record.uID)] = Number(value)
      return ok({}, value === '1' ? '推荐已开启' : '推荐已关闭')
    },
  },

  // Moves the login account to a new number; the code was sent for that number (`SendUserSMS` with `NewTel`).
  'api/user/UpdateuAccount': {
    needsToken: true,
    handle(ctx) {
      const user = ctx.user
      if (!user) return SIGNED_OUT()
      const newTel = text(ctx.body, 'newTel').trim()
      if (!PHONE.test(newTel)) return fail('请输入正确的手机号')
      if (newTel === user.record.uAcount) return fail('新手机号与当前手机号相同')
      if (ctx.state.findByPhone(newTel)) return fail('该手机号已注册')
      const refused = checkSmsCode(ctx.state, newTel, text(ctx.body, 'newCode'))
      if (refused) return refused
      user.record.uAcount = newTel
      return ok({}, '修改成功')
    },
  },

  // The provinces and their cities for the native-place picker; fixed data, never changed by a call.
  'api/user/GetDistrict': {
    needsToken: true,
    handle() {
      return ok(structuredClone(nativePlaces))
    },
  },
}
