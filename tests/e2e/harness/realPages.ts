import { pageTable } from '@/pages/pages'
import type { PageEntry } from '@/platform/pageTypes'

/**
 * Built pages of the app's own table under the given folders, with their real options, so that a
 * test can push them from the harness without going through sign-in and the home screens.
 */
export function realPages(folders: readonly string[]): PageEntry[] {
  return pageTable.filter((entry) => entry.load && folders.some((folder) => entry.path.startsWith(folder)))
}
