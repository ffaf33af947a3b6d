import type { BuiltPage } from './builtPage'

/** The sale listing forms, their sub-forms, and the estate and surroundings pickers the listing forms share. */
export const saleListingPages: Record<string, BuiltPage> = {
  'pages/public/search': { load: () => import('../public/search.vue') },
  'pages/public/peripheral': { load: () => import('../public/peripheral.vue') },
}
