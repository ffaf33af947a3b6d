/** What the signing sequence knows of a document: which pages it has and how a run shoots and signs them. */

/** The part of an editor the run's steps read: the decoration and the document's tabs. */
export interface SigningDocument {
  readonly bare: { readonly value: boolean }
  readonly tabs: { readonly value: { readonly items: readonly unknown[] } }
}

/** How one party's chain orders its steps once its signer account is made. */
export interface SignerChain {
  /** The chain goes on only once `resetPassword` has answered; otherwise no step waits for that answer. */
  awaitsReset: boolean
  /** `stampList` goes out with `addSignerByFile`, in place of after its answer; `signByFile` waits for both. */
  sealWithSigner: boolean
}

/** The electronic signing of the document for both parties. */
export interface ElectronicSigning {
  /** `name` of the signing document ("买卖合同"). */
  documentName: string
  buyer: SignerChain
  seller: SignerChain
}

export interface SigningKind {
  /** None for a document signed by its page shots alone. */
  electronic?: ElectronicSigning
  /** The `current` values the capture run shows, one shot each, in order. */
  steps(editor: SigningDocument): number[]
}

const STEP_BY_STEP: SignerChain = { awaitsReset: true, sealWithSigner: false }

/** The sales contract's chains: each request waits for the answer before it. */
export const salesSigning = (documentName: string): ElectronicSigning => ({ documentName, buyer: STEP_BY_STEP, seller: STEP_BY_STEP })

/**
 * The lease and trusteeship chains: nothing waits for `resetPassword`, whose answer is not read, and
 * the seller's seal is asked for beside its signer.
 */
export const leaseSigning = (documentName: string): ElectronicSigning => ({
  documentName,
  buyer: { awaitsReset: false, sealWithSigner: false },
  seller: { awaitsReset: false, sealWithSigner: true },
})

/** The run of the nine-page document: a bare house shows page 1 and 10 to 16, a furnished one every tab. */
export function documentSteps(editor: SigningDocument): number[] {
  return editor.bare.value ? [0, 10, 11, 12, 13, 14, 15, 16] : editor.tabs.value.items.map((_, k) => k)
}
