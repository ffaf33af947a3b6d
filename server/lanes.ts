/** Names the state a request works on; each browser-test worker sends its own, so workers never meet. */
export const LANE_HEADER = 'x-stand-in-lane'
