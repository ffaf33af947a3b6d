/** The like control of a comment: the server's state decides whether a tap likes or unlikes. */
import { reactive } from 'vue'
import type { Api } from '@/api'
import type { Fields } from '@/pages/buy/newhouse/projectView'

const sameIndex = (a: unknown, b: unknown) => String(a) === String(b)

/** Whether a comment is in the liked list; indexes compare by value, as numbers or texts. */
export const isLiked = (liked: readonly unknown[], comment: Fields) => liked.some((index) => sameIndex(index, comment.nucIndex))

export function useLikeToggle(api: Api) {
  /** Comments whose toggle is on its way: further taps on them are ignored until it ends. */
  const busy = reactive(new Set<string>())

  /**
   * Asks the server whether the user likes the comment, withdraws or records the like, changes the
   * liked list (the caller's own array) and then reads the comment's new count into its `num`.
   */
  async function toggle(comment: Fields, liked: unknown[]): Promise<void> {
    const ucIndex = String(comment.nucIndex ?? '')
    if (!ucIndex || busy.has(ucIndex)) return
    busy.add(ucIndex)
    try {
      const status = api.QueryThumbUpStatus<unknown, { status?: unknown }>({ ucIndex })
      // settled true means the call resolved, so reading its answer cannot hang
      if (!(await status.settled)) return
      const current = String((await status).status) === '1'
      const change = current ? api.DeleteUserThumbUp({ ucIndex }) : api.AddUserThumbUp({ ucIndex })
      if (!(await change.settled)) return
      if (current) liked.splice(0, liked.length, ...liked.filter((index) => !sameIndex(index, ucIndex)))
      else liked.push(ucIndex)
      const count = api.QueryUserThumbUpNum<unknown, { Num?: unknown }>({ ucIndex })
      if (!(await count.settled)) return
      const n = Number((await count).Num)
      comment.num = Number.isFinite(n) ? n : 0
    } finally {
      busy.delete(ucIndex)
    }
  }

  return { toggle, busy }
}
