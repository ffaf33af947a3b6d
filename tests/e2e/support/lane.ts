import { LANE_HEADER, numberedLane } from '../../../server/lanes'

/** The lane of pages opened outside a test (the benchmarks). */
const OUTSIDE_TESTS = 'main'

let current = OUTSIDE_TESTS
let lastNumber = 0

/**
 * A new lane for a test run by the worker in `slot`, numbered by the clock: a test begun later, in
 * this worker or in one started in its place, has the higher number, so the stand-in retires the
 * lanes before it.
 */
export function nextLane(slot: number, now = Date.now()): string {
  lastNumber = Math.max(now, lastNumber + 1)
  return numberedLane(String(slot), lastNumber)
}

/** Makes `name` the lane that `standInFetch` and `laneHeaders()` name from now on (`support/test.ts`). */
export function useLane(name: string): void {
  current = name
}

export const laneHeaders = (): Record<string, string> => ({ [LANE_HEADER]: current })
