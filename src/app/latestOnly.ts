/**
 * Turns for one kind of request: each new request takes a turn, and its answer may fill the view
 * only while no later request of the same kind has been sent.
 */
export function latestOnly(): () => () => boolean {
  let turn = 0
  return () => {
    const mine = ++turn
    return () => mine === turn
  }
}
