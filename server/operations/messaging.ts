import type { OperationTable } from './types'

export const messaging: OperationTable = {}
