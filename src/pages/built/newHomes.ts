import type { BuiltPage } from './builtPage'

/** New homes for buyers and the new-home project entry. */
export const newHomesPages: Record<string, BuiltPage> = {}
