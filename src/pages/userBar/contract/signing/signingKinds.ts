/** What the signing sequence knows of a document: which pages it has and how a run shoots them. */

/** The part of an editor the run's steps read: the decoration and the document's tabs. */
export interface SigningDocument {
  readonly bare: { readonly value: boolean }
  readonly tabs: { readonly value: { readonly items: readonly unknown[] } }
}

export interface SigningKind {
  /** `name` of the signing document ("买卖合同"); none for a document signed by its page shots alone. */
  documentName?: string
  /** The `current` values the capture run shows, one shot each, in order. */
  steps(editor: SigningDocument): number[]
}

/** The run of the nine-page document: a bare house shows page 1 and 10 to 16, a furnished one every tab. */
export function documentSteps(editor: SigningDocument): number[] {
  return editor.bare.value ? [0, 10, 11, 12, 13, 14, 15, 16] : editor.tabs.value.items.map((_, k) => k)
}
