// Prints the gzip size of what the first screen loads and fails the build when it passes the budget.
import { ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS, firstScreen, kib } from './firstScreen.ts'

/** Set just above the size reached; raise it only with a reason that the first screen needs more. */
export const FIRST_SCREEN_BUDGET_KIB = 64

const { files, gzip } = firstScreen('dist', ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS)
console.log(`first screen loads ${files.length} files, ${kib(gzip)} KiB gzip (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)`)
if (gzip > FIRST_SCREEN_BUDGET_KIB * 1024) {
  console.error(`the first screen grew past its budget of ${FIRST_SCREEN_BUDGET_KIB} KiB gzip`)
  process.exit(1)
}
