/**
 * Geometry of a windowed list: where each row starts, from the heights measured so far and an
 * estimate for rows not drawn yet, and which rows overlap a stretch of the list.
 */

/** Start of each row and, last, the list's whole height: `count + 1` entries. */
export function rowOffsets(count: number, measured: (index: number) => number | undefined, estimate: number): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (measured(i) ?? estimate)
  return offsets
}

/** The first row whose bottom lies below `y`. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid + 1] > y) high = mid
    else low = mid + 1
  }
  return low
}

/**
 * The rows that overlap [from, to) in list coordinates, as `start` (first drawn) and `end` (one past
 * the last), holding at least `least` rows where the list has them.
 */
export function rowRange(offsets: Float64Array, from: number, to: number, least: number): { start: number; end: number } {
  const count = offsets.length - 1
  const start = Math.min(firstEndingBelow(offsets, Math.max(0, from)), Math.max(0, count - least))
  let end = start
  while (end < count && offsets[end] < to) end++
  return { start, end: Math.min(count, Math.max(end, start + least)) }
}
