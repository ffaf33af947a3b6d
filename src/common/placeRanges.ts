/** The range texts of the map cards: an estate's prices, a project's price and area bands, its features. */
import { isPresent, priceInWan, rawText } from '@/common/listingFacts'

export const NO_DATA = '暂无数据'

/**
 * An estate's `SumPric` ("lowest-highest") as a card shows it: sale prices in whole 万, each end
 * rounded down ("1200000-1500000" reads "120-150"); monthly rents as the server wrote them. A missing
 * text reads "0".
 */
export function sumPriceText(sumPric: unknown, inWan: boolean): string {
  const text = rawText(sumPric).trim()
  if (text === '') return '0'
  if (!inWan) return text
  return text
    .split('-')
    .map((end) => String(priceInWan(end.trim(), true)))
    .join('-')
}

/** "min-max" + unit when both bounds are there and not 0, else "暂无数据". */
export function boundsText(min: unknown, max: unknown, unit: string): string {
  return isPresent(min) && isPresent(max) ? `${rawText(min)}-${rawText(max)}${unit}` : NO_DATA
}

/** The first pieces of a ";"-separated feature text; empty pieces would draw empty boxes and are skipped. */
export function featureLabels(text: unknown, most = 4): string[] {
  return rawText(text)
    .split(';')
    .map((label) => label.trim())
    .filter((label) => label !== '')
    .slice(0, most)
}
