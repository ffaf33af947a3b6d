/** Names the state a request works on; each browser test sends its own, so tests never meet. */
export const LANE_HEADER = 'x-stand-in-lane'

const NUMBERED = /^([\w-]+)-(\d{1,15})$/

/**
 * A numbered lane: `<slot>-<number>`. The browser tests give each test one, the slot being its
 * worker's, and the number growing with each test the slot runs; a lane of a higher number retires
 * the lower ones of its slot.
 */
export const numberedLane = (slot: string, number: number) => `${slot}-${number}`

export function parseNumberedLane(name: string): { slot: string; number: number } | undefined {
  const match = NUMBERED.exec(name)
  return match ? { slot: match[1], number: Number(match[2]) } : undefined
}
