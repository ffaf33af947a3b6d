import type { BuiltPage } from './builtPage'

/** My listings and their pages. */
export const myListingsPages: Record<string, BuiltPage> = {}
