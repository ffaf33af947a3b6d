import type { BuiltPage } from './builtPage'

/** Contract centre, purchase cart, contract editors and signing. */
export const contractsPages: Record<string, BuiltPage> = {}
