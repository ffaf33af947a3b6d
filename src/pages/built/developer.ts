import type { BuiltPage } from './builtPage'

/** The developer pages. */
export const developerPages: Record<string, BuiltPage> = {}
