import type { Call } from '@/api'

/** The answer of a call, or undefined when it failed (the request layer has said why). */
export async function answerOf<T>(call: Call<T>): Promise<T | undefined> {
  return (await call.settled) ? await call : undefined
}
