/** The four lines of an estate card of the broker conversation; undefined when its text is no card. */
export function estateCardLines(content: unknown): string[] | undefined {
  let card: unknown = content
  if (typeof content === 'string') {
    try {
      card = JSON.parse(content)
    } catch {
      return undefined
    }
  }
  if (card === null || typeof card !== 'object' || Array.isArray(card)) return undefined
  const f = card as Record<string, unknown>
  const t = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))
  return [`${t(f.Title)}楼盘`, `间面区间：${t(f.Floorage)}㎡  总价：${t(f.FixedPrice)}`, `间面单价：${t(f.Univalence)}元/㎡`, t(f.Address)]
}
