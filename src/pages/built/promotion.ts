import type { BuiltPage } from './builtPage'

/** Find-clients, listing chooser and promotion pages. */
export const promotionPages: Record<string, BuiltPage> = {}
