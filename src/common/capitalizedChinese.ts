/**
 * An amount in 元 written in Chinese capitals, as contracts show it beside the figure. Amounts are
 * cut (not rounded) to whole 分; the text must be a plain decimal number of at most twelve integer
 * digits, anything else gives the empty text.
 */
const PLAIN_AMOUNT = /^(0|[1-9]\d*)(?:\.(\d+))?$/
const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const UNITS = '千百拾亿千百拾万千百拾元角分'
const MAX_INTEGER_DIGITS = 12

export function capitalizedChinese(amount: unknown): string {
  if (typeof amount !== 'string' && typeof amount !== 'number') return ''
  const match = PLAIN_AMOUNT.exec(String(amount))
  if (!match) return ''
  const [, whole, fraction = ''] = match
  if (whole.length > MAX_INTEGER_DIGITS) return ''
  const cents = `${fraction}00`.slice(0, 2)
  if (/^0+$/.test(whole + cents)) return '零元整'
  const digits = whole + cents
  const units = UNITS.slice(UNITS.length - digits.length)
  let text = [...digits].map((d, i) => DIGITS[Number(d)] + units[i]).join('')
  text = text
    .replace(/零[千百拾角]/g, '零')
    .replace(/零+/g, '零')
    .replace(/零([万亿元])/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/壹拾/g, '拾')
    .replace(/^元零?/, '')
    .replace(/零分/g, '')
  return text.endsWith('元') ? `${text}整` : text
}
