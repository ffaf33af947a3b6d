import { ref } from 'vue'
import { feedback } from '@/platform/feedback'

/**
 * A form that changes a stored record. The record's arrival fills the whole form (texts, choices,
 * picture lists, switches), so until it is in the form takes no input and a save only says so: nothing
 * typed or picked meanwhile is filled over.
 */
export function useStoredRecord(form: { awaits: boolean; loadingWord?: string }) {
  const { loadingWord } = form
  /** The record is in, or the form has none to wait for (an add form). */
  const recordIn = ref(!form.awaits)

  /** Closes the form until `read` has put the record in; it answers whether it did. */
  async function load(read: () => Promise<boolean>): Promise<void> {
    recordIn.value = false
    recordIn.value = await read()
  }

  /** Whether a save may go on; while the record is on its way the loading word shows. */
  function ready(): boolean {
    if (!recordIn.value && loadingWord) feedback.toast(loadingWord)
    return recordIn.value
  }

  return { recordIn, load, ready }
}
