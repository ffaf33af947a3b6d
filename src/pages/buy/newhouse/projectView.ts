/**
 * What the new-home pages show of a project record (`NewHouseInfo`): result rows, the details page's
 * facts and house-type cards, and the promoted strip's entries. Totals arrive in 元 and show in 万;
 * no figure ever shows Infinity or NaN.
 */
import { pictureUrl as sitePictureUrl } from '@/config'
import { exactWanText, isPresent, priceInWan, rawText } from '@/common/listingFacts'
import { PROPERTY_TYPES } from '@/common/propertyTypes'
import { numberText } from '@/common/rangeText'
import type { RowView } from '@/components/select-result/resultRows'
import type { ProjectType } from '@/pages/buy/newhouse/projectTypes'
import { isRecord } from '@/common/records'

export type Fields = Record<string, unknown>
const listOf = (v: unknown): Fields[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** A picture from the server as shown: a site path, else the logo. */
export const pictureUrl = (path: unknown): string => sitePictureUrl(rawText(path).trim())

/** A bound as a plain decimal number; 0 when missing, 0 or not a number. */
function orZero(value: unknown): string {
  const n = Number(value)
  return isPresent(value) && Number.isFinite(n) ? numberText(n) : '0'
}

/** 元 as whole 万, rounded down; a missing bound counts as 0. */
const wholeWan = (value: unknown) => numberText(priceInWan(value, true))

/** The project's sub-record of the type, when it has one. */
export function subRecord(kind: ProjectType, project: Fields): Fields | undefined {
  const sub = project[kind.subKey]
  return isRecord(sub) ? sub : undefined
}

/** The picture addresses of a project, in record order. */
export function projectPictures(project: Fields | undefined): string[] {
  return listOf(project?.NewHouseImages).map((image) => pictureUrl(image.nhiUrl))
}

/** A result row: the shared row frame read from a project record. */
export function projectRow(kind: ProjectType, project: Fields, position: number): RowView {
  const sub = subRecord(kind, project) ?? {}
  const field = (name: string) => sub[kind.prefix + name]
  const parking = kind.row.variant === 'parking'
  const area = parking ? `${rawText(field('AreaMin'))}-${rawText(field('AreaMax'))}` : `${orZero(field('AreaMin'))}-${orZero(field('AreaMax'))}`
  const [first] = listOf(project.NewHouseImages)
  return {
    index: String(position),
    picture: pictureUrl(first?.nhiUrl),
    title: rawText(project.nhName),
    // the sale status decides: 1 is on sale, anything else not (yet)
    mark: Number(field('SaleStatus')) === 1 ? '在售' : '未售',
    left: [
      `建筑面积:${area}㎡`,
      ...(parking ? [] : [`建筑建面单价:￥${orZero(field('UnitPriceMin'))}-${orZero(field('UnitPriceMax'))}`]),
      `总价区间:${wholeWan(field('TotalPriceMin'))}-${wholeWan(field('TotalPriceMax'))}万`,
    ],
    right: kind.row.variant === 'residential' ? [`户型区间:${rawText(project.nhRoomRange)}`] : [],
    estateName: rawText(project.nhName),
    address: rawText(project.nhBuildAddress),
  }
}

export interface Fact {
  label: string
  value: string
}

/** The facts block of the details page; none when the project lacks its type's sub-record. */
export function projectFacts(kind: ProjectType, project: Fields | undefined): Fact[] {
  const sub = project && subRecord(kind, project)
  if (!sub) return []
  const field = (name: string) => sub[kind.prefix + name]
  const total = (read: (v: unknown) => string) => ({ label: '总价区间:', value: `${read(field('TotalPriceMin'))}-${read(field('TotalPriceMax'))}万` })
  if (kind.facts === 'parking') {
    return [{ label: '建面区间:', value: `${rawText(field('AreaMin'))}-${rawText(field('AreaMax'))}㎡` }, total(exactWanText)]
  }
  const bounds = (name: string, unit: string) => {
    const [min, max] = [field(`${name}Min`), field(`${name}Max`)]
    if (kind.facts === 'eachOrZero') return `${orZero(min)}-${orZero(max)}${unit}`
    return isPresent(min) && isPresent(max) ? `${orZero(min)}-${orZero(max)}${unit}` : `0${unit}`
  }
  return [
    { label: '建面区间:', value: bounds('Area', '㎡') },
    { label: '建面单价:', value: bounds('UnitPrice', '元/㎡') },
    ...(kind.roomRange ? [{ label: '户型区间:', value: rawText(project.nhRoomRange) }] : []),
    total(wholeWan),
  ]
}

/** The feature chips: the sub-record's feature text split at ";", empty pieces left out. */
export function featureTags(kind: ProjectType, project: Fields | undefined): string[] {
  const sub = project && subRecord(kind, project)
  return rawText(sub?.[`${kind.prefix}Feature`])
    .split(';')
    .filter((word) => word.trim() !== '')
}

/** Two decimals, rounded on the decimal value (89.456 gives 89.46, 1.005 gives 1.01). */
function twoDecimals(value: unknown): string {
  const n = Number(value)
  if (!isPresent(value) || !Number.isFinite(n)) return '0'
  const rounded = Number(`${Math.round(Number(`${numberText(n)}e2`))}e-2`)
  return Number.isFinite(rounded) ? rounded.toFixed(2) : '0'
}

export interface HouseCard {
  nrtiIndex: string
  picture: string
  name: string
  area: string
  price: string
}

/** The house-type cards; undefined when the record has no house-type list at all. */
export function houseCards(project: Fields | undefined): HouseCard[] | undefined {
  if (!project || !Array.isArray(project.NewRoomTypeInfo)) return undefined
  return listOf(project.NewRoomTypeInfo).map(houseCard)
}

/** One house type as a card: its first picture, area with two decimals, price in whole 万. */
export function houseCard(type: Fields): HouseCard {
  return {
    nrtiIndex: rawText(type.nrtiIndex),
    picture: pictureUrl(listOf(type.NewRoomTypeImage)[0]?.nrtUrl),
    name: rawText(type.nrtiLayoutName),
    area: twoDecimals(type.nrtiFloorage),
    price: wholeWan(type.nrtiFixedPrice),
  }
}

/** Comments newest first, by their time compared as text. */
export function newestFirst(comments: unknown): Fields[] {
  return listOf(comments).sort((a, b) => rawText(b.nucCreateTime).localeCompare(rawText(a.nucCreateTime)))
}

export interface StripEntry {
  Title: string
  ImgUrl: string
  unitPriceMin: number
}

/**
 * One entry of the promoted strip from an advert and its project: the advert's own picture before
 * the project's main one, the whole-number unit-price minimum of the sub-record the advert's type
 * word names. No entry when the word names no type or the project has no such sub-record.
 */
export function stripEntry(advert: Fields, project: unknown): StripEntry | undefined {
  if (!isRecord(project)) return undefined
  const type = PROPERTY_TYPES.find((t) => t.word === rawText(advert.upaRemark))
  const sub = type && project[`NewSell${type.serverWord}House`]
  if (!type || !isRecord(sub)) return undefined
  const min = Number(sub[`ns${type.initials}hUnitPriceMin`])
  return {
    Title: rawText(project.nhName) || '-',
    ImgUrl: rawText(advert.upaAdvertPicture) || rawText(project.nhMainUrl),
    unitPriceMin: Number.isFinite(min) ? Math.trunc(min) : 0,
  }
}

/**
 * Whether the strip reads an advert: its type word names a type, and its index is not a second-hand
 * listing's (those begin with s, r or t and name no project).
 */
export const knownAdvertType = (advert: Fields) =>
  PROPERTY_TYPES.some((t) => t.word === rawText(advert.upaRemark)) && !/^[srt]/i.test(rawText(advert.hIndex))
