import type { BuiltPage } from './builtPage'

/** Chat pages. */
export const messagingPages: Record<string, BuiltPage> = {}
