import type { Fields } from '@/common/contracts'
import { textOf } from '@/common/contractDetails/recordEngine'
import { heldValues } from '@/common/pageFills'

/** A party's four fields in the form: name, certificate kind, certificate number, postal address. */
export type PartyFields = readonly [string, string, string, string]

/** A party's name, certificate and address from that party's account; an account's number is an identity card's. */
export function partyValues([name, kind, number, postal]: PartyFields, user: Fields): Fields {
  return { [name]: textOf(user.uName), [kind]: '身份证', [number]: textOf(user.uCardNo), [postal]: textOf(user.uNativePlance) }
}

/**
 * What the other party's account, answered after the document is filled, puts over that party: only
 * the values it holds. The kind belongs to the number: an answer without a number leaves the kind as
 * the document has it (none included) wherever the document holds a number or a kind already.
 */
export function otherPartyValues(party: PartyFields, user: Fields, form: Readonly<Fields>): Fields {
  const [, kind, number] = party
  const values = heldValues(partyValues(party, user))
  if (!(number in values) && (textOf(form[kind]) !== '' || textOf(form[number]) !== '')) delete values[kind]
  return values
}
