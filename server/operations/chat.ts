import { timeText } from '../saleListings'
import { fail, ok, text, type OperationTable } from './types'

/** Customer-service kinds a user may send: text and picture (4 is written by the service desk). */
const USER_FEEDBACK_TYPES = [0, 1]

export const chat: OperationTable = {
  // Also the login page's probe of a stored login: answering at all tells it the token still holds.
  'api/user/QueryUserProblemFeedback': {
    needsToken: true,
    handle({ user, state }) {
      const list = user ? (state.feedback.get(user.record.uID) ?? []) : []
      const newestFirst = [...list].sort((a, b) => b.upfCreateTime.localeCompare(a.upfCreateTime))
      return ok({ UserProblemFeedbacks: newestFirst })
    },
  },

  'api/user/AddUserProblemFeedback': {
    needsToken: true,
    handle({ user, state, body }) {
      const me = user!.record.uID
      const record = body.UserProblemFeedback
      if (record === null || typeof record !== 'object' || Array.isArray(record)) return fail('留言内容有误')
      const fields = record as Record<string, unknown>
      if (text(fields, 'upfTransmitID') !== String(me)) return fail('发送人与登录用户不符')
      const content = fields.upfContent
      const type = Number(fields.upfType)
      if (typeof content !== 'string' || content.trim() === '' || !USER_FEEDBACK_TYPES.includes(type)) return fail('留言内容有误')
      const list = state.feedback.get(me) ?? []
      list.push({
        riIndex: text(fields, 'riIndex'), upfCustomerWay: 2, upfProcessingStatus: 0, upfStatus: 0, upfTransmitID: me,
        upfContent: content, upfType: type, upfCreateTime: timeText(state.now()), uID: me,
      })
      state.feedback.set(me, list)
      return ok({}, '提交成功')
    },
  },
}
