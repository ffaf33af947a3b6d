import type { BuiltPage } from './builtPage'

/** Sell, rent and errand homes, the viewing trip and task pages. */
export const homesPages: Record<string, BuiltPage> = {}
