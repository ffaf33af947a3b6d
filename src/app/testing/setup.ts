// Component tests read the server's answers step by step: the whole operation table is in before
// they start, as it is in the app once the first page has drawn.
import { loadOperationTable } from '@/api/operations'

await loadOperationTable()
