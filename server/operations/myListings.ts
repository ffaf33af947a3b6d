import type { OperationTable } from './types'

export const myListings: OperationTable = {}
