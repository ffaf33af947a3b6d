import { computed, ref } from 'vue'
import type { Call } from '@/api'
import { answerOf } from '@/components/locked-action/useLockedAction'
import { feedback } from '@/platform/feedback'
import { isRecord } from '@/common/records'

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

/**
 * How a read of one record ended: the record; 'none', a success whose answer holds no such record;
 * or 'failed', a call that ended without success (the request layer has shown why) or an answer of
 * another shape. What none means is the form's to say: a record it names was not read, a list it
 * asks for is empty.
 */
export type RecordRead = ServerRecord | 'none' | 'failed'

// what `firstOf` gives for a list place holding something else than a list
const NO_LIST = Symbol('no list')

/** For `readRecord`'s pick: the first entry of a list, none for a missing or empty list. */
export const firstOf = (list: unknown): unknown => (list === undefined || list === null ? undefined : Array.isArray(list) ? list[0] : NO_LIST)

/** The record `pick` takes out of a call's answer, as a `RecordRead`. Never rejects. */
export async function readRecord(call: Call<{ rData?: unknown }>, pick: (data: ServerRecord) => unknown): Promise<RecordRead> {
  const answer = await answerOf(call)
  if (!answer) return 'failed'
  const data = answer.rData
  if (data === undefined || data === null) return 'none'
  if (!isRecord(data)) return 'failed'
  const record = pick(data)
  if (record === undefined || record === null) return 'none'
  return isRecord(record) ? record : 'failed'
}

/**
 * The record `pick` takes out of a call's answer, or undefined when the read gave none or failed:
 * for a read whose record is named, one missing from its answer was not read. Never rejects.
 */
export async function recordOf(call: Call<{ rData?: unknown }>, pick: (data: ServerRecord) => unknown): Promise<ServerRecord | undefined> {
  const read = await readRecord(call, pick)
  return typeof read === 'object' ? read : undefined
}

export type StoredRecord = ReturnType<typeof useStoredRecord>

/**
 * A form that changes a stored record. The record's arrival fills the form (texts, choices, picture
 * lists, switches), so until it is in the form takes no input and a save only says it is loading.
 * A read that failed (a refusal, an unreadable answer, a dropped connection, or a record the form
 * names missing from its answer) is not an empty record: the form says so in its place (`RecordGate`)
 * and reads again on a tap, and a save says the same. Nothing is sent over the stored record from a
 * form it never filled.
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
