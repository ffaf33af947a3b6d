import type { OperationTable } from './types'

export const contracts: OperationTable = {}
