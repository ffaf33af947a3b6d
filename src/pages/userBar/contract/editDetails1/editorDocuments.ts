import type { Component } from 'vue'
import type { EditorDocument } from './editorKinds'

/** The documents the contract editor draws, each fetched the first time an editor shows it. */
export const EDITOR_DOCUMENTS: Readonly<Record<EditorDocument, () => Promise<{ default: Component }>>> = {
  sales: () => import('./SalesDocument.vue'),
  earnest: () => import('./EarnestDocument.vue'),
}
