import { LANE_HEADER } from '../../../server/lanes'

/**
 * The stand-in state this worker works on: one per parallel worker, so tests in other workers never see
 * its resets, faults or recorded calls. The browser sends it with every request (`extraHTTPHeaders`).
 */
export const LANE = process.env.TEST_PARALLEL_INDEX ?? 'main'

export const laneHeaders = (): Record<string, string> => ({ [LANE_HEADER]: LANE })
