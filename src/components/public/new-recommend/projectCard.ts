/**
 * What the project card shows of a tapped place: a new-home project with its type's price and area
 * bands and features (buy home), or a project or estate with the trade of the sell and rent homes.
 */
import { fileUrl } from '@/config'
import { placeAt } from '@/common/distance'
import { rawText } from '@/common/listingFacts'
import { boundsText, featureLabels } from '@/common/placeRanges'
import { PROPERTY_TYPES, typeBy, type ModeType } from '@/common/propertyTypes'
import type { LatLng } from '@/platform/map/types'
import { isRecord } from '@/common/records'

type Fields = Record<string, unknown>

/** The buy variant's button, by `houseType`: homes say 去买房, not 去买住宅. */
export const BUY_BUTTONS: Readonly<Record<ModeType, string>> = {
  1: '去买房',
  2: '去买商铺',
  3: '去买公寓',
  4: '去买写字楼',
  5: '去买厂房',
  6: '去买车位',
  7: '去买度假养老房',
}

/** The sell and rent variant's trade word, by `saleMe`: 0 sell, 1 rent out, 2 entrust. */
export const TRADE_WORDS: Readonly<Record<number, string>> = { 0: '去卖', 1: '去出租', 2: '去托管' }

export const NO_AGENT_NOTE = '没有中介 直买直卖'

/** The place as both variants show it. */
export interface PlaceView {
  name: string
  address: string
  /** Empty when the record names no picture. */
  picture: string
  place: LatLng | undefined
}

export interface ProjectView extends PlaceView {
  nhIndex: unknown
  /** The project's record of the type (`NewSellShopHouse` …), handed on with `goToHouse`; empty when it has none. */
  subRecord: Fields
  unitRange: string
  areaRange: string
  labels: string[]
  buttonText: string
}

const picture = (path: unknown): string => fileUrl(path)

function projectPlace(info: Fields): PlaceView {
  return { name: rawText(info.nhName), address: rawText(info.nhBuildAddress), picture: picture(info.nhMainUrl), place: placeAt(info.nhLatitude, info.nhLongitude) }
}

function estatePlace(info: Fields): PlaceView {
  return { name: rawText(info.hName), address: rawText(info.hBuildAddress), picture: picture(info.hMainUrl), place: placeAt(info.hLatitude, info.hLongitude) }
}

/** The buy variant: the project and, from its record of the stored type, the bands, features and button. */
export function projectView(info: Fields, houseType: number): ProjectView {
  const type = typeBy('mode', houseType) ?? PROPERTY_TYPES[0]
  const sub = info[`NewSell${type.serverWord}House`]
  const subRecord = isRecord(sub) ? sub : {}
  const p = `ns${type.initials}h`
  return {
    ...projectPlace(info),
    nhIndex: info.nhIndex,
    subRecord,
    unitRange: boundsText(subRecord[`${p}UnitPriceMin`], subRecord[`${p}UnitPriceMax`], '元/㎡'),
    areaRange: boundsText(subRecord[`${p}AreaMin`], subRecord[`${p}AreaMax`], '㎡'),
    labels: featureLabels(subRecord[`${p}Feature`]),
    buttonText: BUY_BUTTONS[type.mode],
  }
}

export interface CardMode {
  saleMethod: number
  oldAndNew: number
  houseType: number
  lease: number
}

/**
 * The sell and rent variant: the project's fields on the sell home in new-home mode, the estate's
 * everywhere else. Both pictures are site paths shown from the operator host.
 */
export function placeView(info: Fields, mode: CardMode): PlaceView {
  return mode.saleMethod === 2 && mode.oldAndNew === 1 ? projectPlace(info) : estatePlace(info)
}

/** "去卖住宅", "去出租商铺", "去托管度假养老房" … */
export function tradeButton(saleMe: number, houseType: number): string {
  return `${TRADE_WORDS[saleMe] ?? ''}${typeBy('mode', houseType)?.word ?? ''}`
}

/** Second-hand selling, renting out and entrusting deal without agents; a developer's project does not. */
export function showsNoAgentNote(mode: CardMode): boolean {
  return (mode.saleMethod === 2 && mode.oldAndNew === 0) || (mode.saleMethod === 3 && (mode.lease === 2 || mode.lease === 3))
}
