import { readonly, ref, type Ref } from 'vue'
import type { Call } from '@/api'
import { FAILURE_TOAST_MS, MESSAGES } from '@/api/request'
import { feedback } from '@/platform/feedback'
import { isRecord } from '@/common/records'

export interface LockedAction<A extends unknown[]> {
  /** Runs the action unless an action of the same lock is running; resolves when it has ended. */
  run: (...args: A) => Promise<void>
  /** An action of the lock is running: its buttons may show it, and taps do nothing. */
  locked: Readonly<Ref<boolean>>
}

export interface LockOptions {
  /**
   * For a form that stays on its page after a save: when the action resolves to `true` (the record
   * was kept), the lock stays held this many more milliseconds, so the second tap of a double tap
   * lands on a locked button. Any other ending frees the lock at once.
   */
  settleMs?: number
}

/** Long enough to swallow the second tap of a double tap (30 to 80 ms, plus a fast server's answer). */
export const SETTLE_MS = 400

export interface ActionLock {
  /** Wraps an action so that it runs only while the lock is free, and holds the lock until it ends. */
  guard<A extends unknown[]>(action: (...args: A) => unknown): LockedAction<A>
  locked: Readonly<Ref<boolean>>
}

/**
 * One lock for the buttons of a page that pay, create or save. An action holds it from the tap until
 * the promise it returns ends: the action awaits its calls and then the move it makes (`navigateTo`
 * of the next page or the web view, `feedback.modal`), so a second tap before the page has moved on,
 * or before a refusal has been shown, does nothing. A form that stays where it is after a save has
 * no such move: it passes `settleMs` and resolves to `true` on a save. Buttons that must not run
 * beside each other (pay and cancel of one order) share one lock.
 */
export function createActionLock(options: LockOptions = {}): ActionLock {
  const locked = ref(false)
  function guard<A extends unknown[]>(action: (...args: A) => unknown): LockedAction<A> {
    async function run(...args: A): Promise<void> {
      if (locked.value) return
      locked.value = true
      try {
        const kept = await action(...args)
        if (kept === true && options.settleMs) await new Promise((settled) => setTimeout(settled, options.settleMs))
      } finally {
        locked.value = false
      }
    }
    return { run, locked: readonly(locked) }
  }
  return { guard, locked: readonly(locked) }
}

/** A locked action with a lock of its own. */
export function useLockedAction<A extends unknown[]>(action: (...args: A) => unknown, options?: LockOptions): LockedAction<A> {
  return createActionLock(options).guard(action)
}

/**
 * The answer of a call that succeeded, or undefined when it did not (the request layer has shown the
 * refusal). Never rejects, so a locked action can await it and stop.
 */
export async function answerOf<T>(call: Call<T>): Promise<T | undefined> {
  return (await call.settled) ? await call : undefined
}

/** A field the page acts on: a text with something in it, or a number; anything else is missing. */
function filled(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/**
 * The `needed` fields of a call's success answer, as texts: taken from its `rData`, or from what
 * `from` picks out of the answer (an operation that answers beside `rCode`, a list's first index).
 * Undefined when the call did not succeed (the request layer has shown why) or when its success
 * lacks one of them: such an answer cannot be acted on, so it is reported in the request layer's
 * words for an unreadable answer and the page opens nothing. Never rejects.
 */
export async function fieldsOf<K extends string>(
  call: Call<unknown>,
  needed: readonly K[],
  from: (answer: Record<string, unknown>) => unknown = (answer) => answer.rData,
): Promise<Record<K, string> | undefined> {
  const answer = await answerOf(call)
  if (answer === undefined) return undefined
  const data = isRecord(answer) ? from(answer) : undefined
  const found = isRecord(data) ? needed.map((name) => [name, filled(data[name])] as const) : []
  if (found.length === needed.length && found.every(([, value]) => value !== undefined)) return Object.fromEntries(found) as Record<K, string>
  feedback.toast(MESSAGES.unreadable, { duration: FAILURE_TOAST_MS })
  return undefined
}
