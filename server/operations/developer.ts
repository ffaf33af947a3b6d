import type { OperationTable } from './types'

export const developer: OperationTable = {}
