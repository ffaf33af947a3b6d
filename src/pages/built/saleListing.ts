import type { BuiltPage } from './builtPage'

/** The sale listing forms and their sub-forms. */
export const saleListingPages: Record<string, BuiltPage> = {}
