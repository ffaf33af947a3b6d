import { computed, ref } from 'vue'
import type { Api } from '@/api'
import { recordOf, recordWords, useStoredRecord } from '@/components/stored-record/useStoredRecord'
import { onLoad } from '@/platform/lifecycle'
import { useAlive } from '@/platform/useAlive'

type Fields = Record<string, unknown>
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What a listing form says at its phone row when the account could not be read. */
export const ACCOUNT_WORDS = recordWords('联系电话')

export type ListingAccount = ReturnType<typeof useListingAccount>

/**
 * The lister's own record on a listing or entry form: its login number is the contact number, which
 * cannot be typed. While the record is on its way a submit asks for the number, as for an account
 * without one; when it could not be read the phone row says so and reads it again on a tap, and the
 * rest of the form keeps what was typed.
 * `arrived` runs on every arrival (the first read and a read again), for the form's prefills.
 */
export function useListingAccount(api: Api, arrived: (record: Fields) => void = () => undefined) {
  const alive = useAlive()
  const record = useStoredRecord({ words: ACCOUNT_WORDS })
  const user = ref<Fields>({})

  onLoad(() => {
    void record.load(async () => {
      const read = await recordOf(api.UserInfo<unknown>(), (data) => data)
      if (!read) return false
      if (alive()) {
        user.value = read
        arrived(read)
      }
      return true
    })
  })

  /**
   * The phone check of a submit: `missing` while the account has no number, also while it is on its
   * way; after a failed read, the line the phone row shows, which reads it again on a tap.
   */
  function phoneRefusal(missing: string): string | undefined {
    if (record.failed.value) return ACCOUNT_WORDS.failed
    return record.recordIn.value && text(user.value.uAcount) ? undefined : missing
  }

  return { record, user, phone: computed(() => text(user.value.uAcount)), phoneRefusal }
}
