import type { OperationTable } from './types'

export const homes: OperationTable = {}
