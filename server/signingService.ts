import { defineArea } from './state'

/**
 * The account values the stand-in's electronic-signing service admits. A real deployment sets
 * them on the platform server; the defaults are the stand-in's own and match the client's.
 */
export const signingSettings = {
  creator: process.env.SIGNING_CREATOR || 'STANDINCREATR1',
  enterpriseId: process.env.SIGNING_ENTERPRISE_ID || 'STANDINENTRPR1',
  password: process.env.SIGNING_PASSWORD || 'standin1',
}

/** One signer account of the service, made by `createUser` for a phone number. */
export interface SignerAccount {
  userId: string
  phone: string
  displayName: string
  idCardNum: string
  sealId: string
  passwordReset: boolean
}

/** One signing document made by `createByFile`, with its signers and their signatures. */
export interface SigningDocument {
  contractId: string
  docId: string
  filePath: string
  docName: string
  name: string
  /** Who asked for it (platform user id). */
  createdBy: number
  signers: { signerId: string; userId: string }[]
  /** The service's accounts signed for, in the order the signatures came. */
  signedFor: { userId: string; phone: string; displayName: string; sealId: string; by: number }[]
}

export interface SigningStore {
  accounts: SignerAccount[]
  documents: SigningDocument[]
  next: number
}

export const signingStore = defineArea<SigningStore>('signing', () => ({ accounts: [], documents: [], next: 1 }))

/** A new id of the service, unique in the store. */
export function nextSigningId(store: SigningStore, prefix: string): string {
  return `${prefix}${String(store.next++).padStart(6, '0')}`
}
