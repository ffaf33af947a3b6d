/**
 * A listing's favourite as the details pages keep it: what the server last confirmed, whether it has
 * said so yet, and one change at a time that shows only once the server has accepted it.
 */
import { ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'

/** The fields `UserFavorite` and `CancelUserFavorite` take. */
export type FavouritePayload = Record<string, unknown>

export function useFavourite(api: Api, payload: () => FavouritePayload) {
  /** The favourite state the server last confirmed; the star shows it. */
  const starred = ref(false)
  /** The server has answered whether the listing is a favourite (or the opener said so). */
  const known = ref(false)
  /** A change is on its way. */
  const busy = ref(false)

  /** Asks the server; a failed answer counts as no favourite. */
  function ask(rindex: string, ufSalesType: number): void {
    const call = api.WhetherFavorite<unknown, { whether?: unknown }>({ rindex, ufSalesType })
    onSuccess(call, (answer) => (starred.value = String(answer.whether) === '1'))
    void call.settled.then(() => (known.value = true))
  }

  /** What the opener already knows, without asking. */
  function settle(value: boolean): void {
    starred.value = value
    known.value = true
  }

  /** Sends a change; resolves true once the server has accepted it, false otherwise. */
  async function send(add: boolean): Promise<boolean> {
    busy.value = true
    const call = add ? api.UserFavorite(payload()) : api.CancelUserFavorite(payload())
    const accepted = await call.settled
    busy.value = false
    if (accepted) starred.value = add
    return accepted
  }

  return { starred, known, busy, ask, settle, send }
}
