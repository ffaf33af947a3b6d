import type { BuiltPage } from './builtPage'

/** Rental search, rent-out and trusteeship pages. */
export const rentalsPages: Record<string, BuiltPage> = {}
