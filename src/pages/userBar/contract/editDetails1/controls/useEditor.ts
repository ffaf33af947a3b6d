import { inject } from 'vue'
import { EDITOR_KEY, type ContractEditor } from '../useContractEditor'

/** The editor that a document control stands in. */
export function useEditor(): ContractEditor {
  const editor = inject(EDITOR_KEY)
  if (!editor) throw new Error('a contract control outside a contract editor')
  return editor
}
