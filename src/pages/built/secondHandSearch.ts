import type { BuiltPage } from './builtPage'

/** Second-hand search criteria of the other property types. */
export const secondHandSearchPages: Record<string, BuiltPage> = {}
