import { ok, type OperationTable } from './types'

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
}
