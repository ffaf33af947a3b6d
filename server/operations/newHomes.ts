import type { OperationTable } from './types'

export const newHomes: OperationTable = {}
