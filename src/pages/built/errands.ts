import type { BuiltPage } from './builtPage'

/** Errand order form and my tasks. */
export const errandsPages: Record<string, BuiltPage> = {}
