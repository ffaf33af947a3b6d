/** Bank cards: the mod-10 check digit and the naming of a card's bank from its number. */

/** Whether the text is digits whose last one is the mod-10 check digit of the others. */
export function luhnValid(text: string): boolean {
  if (!/^\d+$/.test(text)) return false
  const digits = [...text].map(Number)
  const check = digits.pop() as number
  let sum = 0
  digits.reverse().forEach((digit, place) => {
    const counted = place % 2 === 0 ? digit * 2 : digit
    sum += counted > 9 ? counted - 9 : counted
  })
  return check === (10 - (sum % 10)) % 10
}

export interface CardInfo {
  bankName: string
  bankCode: string
  cardTypeName: string
}

interface CardPrefix extends CardInfo {
  prefix: string
}

// our own table of issuer prefixes; the longest matching prefix names the card
const PREFIXES: readonly CardPrefix[] = [
  { prefix: '622202', bankCode: 'ICBC', bankName: '工商银行', cardTypeName: '借记卡' },
  { prefix: '621226', bankCode: 'ICBC', bankName: '工商银行', cardTypeName: '借记卡' },
  { prefix: '625330', bankCode: 'ICBC', bankName: '工商银行', cardTypeName: '信用卡' },
  { prefix: '621700', bankCode: 'CCB', bankName: '建设银行', cardTypeName: '借记卡' },
  { prefix: '436742', bankCode: 'CCB', bankName: '建设银行', cardTypeName: '信用卡' },
  { prefix: '622848', bankCode: 'ABC', bankName: '农业银行', cardTypeName: '借记卡' },
  { prefix: '621661', bankCode: 'BOC', bankName: '中国银行', cardTypeName: '借记卡' },
  { prefix: '622588', bankCode: 'CMB', bankName: '招商银行', cardTypeName: '信用卡' },
  { prefix: '621483', bankCode: 'CMB', bankName: '招商银行', cardTypeName: '借记卡' },
  { prefix: '622262', bankCode: 'COMM', bankName: '交通银行', cardTypeName: '借记卡' },
  { prefix: '621799', bankCode: 'PSBC', bankName: '邮政储蓄银行', cardTypeName: '借记卡' },
]

/** The bank and card type of a (partly typed) number, or "error" when no prefix of ours fits. */
export function bankCardInfo(number: string): CardInfo | 'error' {
  const found = PREFIXES.filter((p) => number.startsWith(p.prefix)).sort((a, b) => b.prefix.length - a.prefix.length)[0]
  if (!found) return 'error'
  const { prefix: _prefix, ...info } = found
  return info
}
