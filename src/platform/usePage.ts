import { useCurrentPage } from '@/platform/lifecycle'
import { showSubWindow, hideSubWindow, type SubWindowId } from '@/platform/subWindow'
import type { PageQuery } from '@/platform/query'

/**
 * What the stack's services give each page. The request layer declares its operation table here
 * (`declare module`), so the platform needs nothing from the layers above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageServerAccess {}

type PageApi = PageServerAccess extends { api: infer A } ? A : unknown

export interface PageContext {
  /** The page's path from the app root. */
  path: string
  /** The decoded query the page was opened with. */
  query: PageQuery
  /** The operation table: shared by ordinary pages, a copy of its own on a native page. */
  api: PageApi
  /** Values the page below handed over in memory, read in place of query parameters of the same names. */
  handed: Readonly<Record<string, unknown>>
  /** Fields that a page above wrote before going back (hand-back). */
  fields: Record<string, unknown>
  showSubWindow: (id: SubWindowId) => void
  hideSubWindow: (id: SubWindowId) => void
}

/** What a page, or a component inside it, knows of the page it stands on. */
export function usePage(): PageContext {
  const page = useCurrentPage()
  const access = page.services as { api: PageApi } | undefined
  if (!access) throw new Error(`page ${page.path} has no server access`)
  return {
    path: page.path,
    query: page.query,
    api: access.api,
    handed: page.handed,
    fields: page.fields,
    showSubWindow: (id) => showSubWindow(page, id),
    hideSubWindow: (id) => hideSubWindow(page, id),
  }
}
