import { computed, ref } from 'vue'
import type { Call } from '@/api'
import { answerOf } from '@/components/locked-action/useLockedAction'
import { feedback } from '@/platform/feedback'

/** Where a form's stored record stands: on its way, in the form, or not read (the form says so). */
export type RecordState = 'loading' | 'in' | 'failed'

/** What a form says while its record is on its way, and in its place when the record could not be read. */
export interface RecordWords {
  loading: string
  failed: string
}

/** The words of a form by what its record is called ("合同", "工程节点"). */
export const recordWords = (subject: string): RecordWords => ({ loading: `${subject}加载中，请稍候`, failed: `${subject}读取失败，点击重试` })

type ServerRecord = Record<string, unknown>
const isRecord = (value: unknown): value is ServerRecord => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The record `pick` takes out of a call's answer, or undefined when the call ended without success
 * (the request layer has shown why) or the answer holds no such record. Never rejects.
 */
export async function recordOf(call: Call<{ rData?: unknown }>, pick: (data: ServerRecord) => unknown): Promise<ServerRecord | undefined> {
  const answer = await answerOf(call)
  const data = answer?.rData
  if (!isRecord(data)) return undefined
  const record = pick(data)
  return isRecord(record) ? record : undefined
}

export type StoredRecord = ReturnType<typeof useStoredRecord>

/**
 * A form that changes a stored record. The record's arrival fills the form (texts, choices, picture
 * lists, switches), so until it is in the form takes no input and a save only says it is loading.
 * A read that failed (a refusal, an unreadable answer, a dropped connection, an answer without the
 * record) is not an empty record: the form says so in its place (`RecordGate`) and reads again on a
 * tap, and a save says the same. Nothing is sent over the stored record from a form it never filled.
 */
export function useStoredRecord(form: { awaits?: boolean; words: RecordWords }) {
  const { words } = form
  /** An add form has no record to wait for. */
  const state = ref<RecordState>(form.awaits === false ? 'in' : 'loading')
  const recordIn = computed(() => state.value === 'in')
  const failed = computed(() => state.value === 'failed')
  let reader: (() => Promise<boolean>) | undefined
  let reads = 0

  /**
   * Closes the form until `read` has put the record in; `read` answers whether it did. A read that
   * throws counts as failed. A form read in steps writes `read` to skip the steps already done, so a
   * read again after a failure keeps what the earlier steps filled and what was typed since.
   */
  async function load(read: () => Promise<boolean>): Promise<boolean> {
    reader = read
    const n = ++reads
    state.value = 'loading'
    let done = false
    try {
      done = await read()
    } catch (error) {
      // an answer of a shape the read did not expect: the form says it could not read the record
      console.warn('a stored record could not be read', error)
    }
    // only the latest read decides
    if (n === reads) state.value = done ? 'in' : 'failed'
    return done
  }

  /** The tap on the failure line: reads the record again. */
  function retry(): void {
    if (state.value === 'failed' && reader) void load(reader)
  }

  /** Whether a save may go on; otherwise it says the record is loading or could not be read. */
  function ready(): boolean {
    if (state.value === 'in') return true
    feedback.toast(words[state.value])
    return false
  }

  return { state, recordIn, failed, words, load, retry, ready }
}
