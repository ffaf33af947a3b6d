/**
 * What a figure field keeps of a keystroke: digits and one point, so no separator of the texts the
 * figures are written into ("," and ";" of a rooms text) can come in. The field shows the kept text.
 */
export function typedDecimal(event: Event): string {
  const input = event.target as HTMLInputElement
  const clean = input.value.replace(/[^\d.]/g, '').replace(/(\..*)\./g, '$1')
  input.value = clean
  return clean
}
