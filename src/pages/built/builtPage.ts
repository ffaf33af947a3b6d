import type { PageLoader } from '@/platform/pageTypes'

/** A page that exists: its component and, for a family member, the props that pick the member. */
export interface BuiltPage {
  load: PageLoader
  props?: Record<string, unknown>
}
