import type { BuiltPage } from './builtPage'

/** New-home project entry: the entry pages and their sub-forms. */
export const newHomeEntryPages: Record<string, BuiltPage> = {}
