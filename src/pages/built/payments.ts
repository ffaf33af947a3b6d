import type { BuiltPage } from './builtPage'

/** Payment, deposit centre, bill, wallet and listing-fee pages. */
export const paymentsPages: Record<string, BuiltPage> = {}
