/**
 * What the sell home and the four roles of the rent home differ in, as data: the marker query, the
 * labels, the card a tap opens, the buttons and where each of them leads. One home page reads the row
 * of the stored mode; the frame does everything else the same way.
 */
import { houseTypeRow, sellRentPages } from '@/common/houseTypes'
import type { MarkerStyle } from '@/common/mapMarkers'
import type { ModeState } from '@/store/modeStore'

/** The marker request of a home: operation, centre and the fields beside the position. */
export interface MarkerQuery {
  operation: 'QueryNewHouseInfo' | 'QueryHouseInfo' | 'QueryBuyHouseInfo'
  /** The user's position (projects) or the page's map centre (estates). */
  around: 'user' | 'centre'
  /** Fields sent beside `Longitude` and `Latitude`. */
  fields: Record<string, number | string>
  /** The list field of `rData`. */
  list: 'newhouseInfos' | 'houseInfos'
  kind: 'project' | 'estate'
  /** Estate labels; projects keep their name and price range. */
  label?: MarkerStyle
}

/** Where a tap leads: a page, and whether it carries the tapped place or the centre with it. */
export interface Target {
  path: string
  /** `parameter`: the tapped place as JSON; `centre`: the map centre and the user's address. */
  carries?: 'parameter' | 'centre'
}

export interface HomeButton {
  title: string
  /** The small second line under the title; none where the title carries the words itself. */
  note?: string
  action: 'jump' | 'goCilent'
}

export interface TradeHomeConfig {
  /** None on the errand home: its map shows only the user. */
  markers?: MarkerQuery
  /** The estates reload around the map's centre after every move (the sell home's second-hand mode). */
  refreshOnMove: boolean
  /** The detail a tap asks for. */
  detail: 'project' | 'estate'
  /** The card a tap opens: the project card (with its trade word `saleMe`) or the estate rooms card; the errand card follows the user's errand. */
  card: 'project' | 'rooms' | 'agency'
  saleMe: number
  buttons: HomeButton[]
  jump: Target
  /** The project card's button. */
  toSell?: Target
  /** A room row of the estate rooms card: a rental details page, with `houseId` and `hType`. */
  room?: string
  goCilent?: Target
  /** The locate button zooms back out to the start zoom (else it keeps the zoom). */
  locateZoomsOut: boolean
  /** Closing the card keeps the tapped place's address in the destination field. */
  closeKeepsAddress: boolean
  /** Height the header takes above the map, rpx; the frame's own when not given. */
  headerRpx?: number
  /** Whether the home asks if the promoted-listings carousel shows. */
  carousel: boolean
}

/** Second line of the sell and rent homes' buttons; the errand home's one button carries it in brackets. */
export const BUTTON_NOTE = '没有中介 直买直卖'

/** The rent home's role words by `lease`. */
export const ROLE_WORDS: Readonly<Record<number, string>> = { 1: '承租', 2: '出租', 3: '托管', 4: '受托' }

/** Markers of the sell home after a map move: plain names. */
export const MOVED_LABEL: MarkerStyle = { text: 'name', bold: false }

type Mode = Pick<ModeState, 'houseType' | 'oldAndNew' | 'lease'>

/** The sell home: projects or estates of the stored type, with `HouseType` in the store's own numbering. */
export function sellHome(mode: Mode): TradeHomeConfig {
  const type = houseTypeRow(mode.houseType)
  const pages = sellRentPages(mode.houseType)
  const newHomes = mode.oldAndNew === 1
  const form = newHomes ? pages.sellNew : pages.sellSec
  return {
    markers: newHomes
      ? { operation: 'QueryNewHouseInfo', around: 'user', fields: { HouseType: mode.houseType }, list: 'newhouseInfos', kind: 'project' }
      : { operation: 'QueryHouseInfo', around: 'centre', fields: { SalesType: 1, HouseType: mode.houseType, PageIndex: 1 }, list: 'houseInfos', kind: 'estate', label: { text: 'name', bold: true } },
    refreshOnMove: !newHomes,
    detail: newHomes ? 'project' : 'estate',
    card: 'project',
    saleMe: 0,
    buttons: [
      { title: `去卖${newHomes ? '新房' : '二手'}${type.word}`, note: BUTTON_NOTE, action: 'jump' },
      { title: '找客户', note: BUTTON_NOTE, action: 'goCilent' },
    ],
    jump: { path: form },
    toSell: { path: form, carries: 'parameter' },
    goCilent: { path: pages.findClient },
    locateZoomsOut: true,
    closeKeepsAddress: true,
    carousel: true,
  }
}

/**
 * The rent home of a role (`lease`): tenants and trustees see estates with rooms on offer and their
 * rooms card; landlords and owners who entrust see estates and the project card of their trade.
 * `HouseType` goes in the server's numbering.
 */
export function rentHome(mode: Mode): TradeHomeConfig {
  const type = houseTypeRow(mode.houseType)
  const pages = sellRentPages(mode.houseType)
  const lease = ROLE_WORDS[mode.lease] ? mode.lease : 1
  const title = `${ROLE_WORDS[lease]}${type.word}`
  const fields = (salesType: number) => ({ SalesType: salesType, HouseType: type.server })
  const seeking = lease === 1 || lease === 4
  if (seeking) {
    return {
      markers: { operation: 'QueryBuyHouseInfo', around: 'centre', fields: fields(lease === 1 ? 2 : 3), list: 'houseInfos', kind: 'estate', label: { text: 'count', bold: false } },
      refreshOnMove: false,
      detail: 'estate',
      card: 'rooms',
      saleMe: 0,
      buttons: [{ title, note: BUTTON_NOTE, action: 'jump' }],
      jump: { path: lease === 1 ? pages.lesseeCriteria : pages.trustCriteria, carries: 'centre' },
      room: lease === 1 ? pages.lesseeDetails : pages.trustDetails,
      locateZoomsOut: true,
      closeKeepsAddress: false,
      carousel: true,
    }
  }
  const form = lease === 2 ? pages.rentOut : pages.trustee
  return {
    markers: { operation: 'QueryHouseInfo', around: 'centre', fields: { ...fields(lease === 2 ? 2 : 3), PageIndex: 1 }, list: 'houseInfos', kind: 'estate', label: { text: 'name', bold: false } },
    refreshOnMove: false,
    detail: 'estate',
    card: 'project',
    saleMe: lease === 2 ? 1 : 2,
    buttons: [
      { title, note: BUTTON_NOTE, action: 'jump' },
      { title: '找客户', note: BUTTON_NOTE, action: 'goCilent' },
    ],
    jump: { path: form },
    toSell: { path: form, carries: 'parameter' },
    // rental listings have no find-client page of their own: the sale page of the type serves
    goCilent: { path: pages.findClient },
    locateZoomsOut: true,
    closeKeepsAddress: false,
    carousel: true,
  }
}

/** The errand home: no markers and no carousel; its one button orders an errand, its card follows it. */
export function agencyHome(): TradeHomeConfig {
  return {
    refreshOnMove: false,
    detail: 'estate',
    card: 'agency',
    saleMe: 0,
    buttons: [{ title: `筛选代办事项 (${BUTTON_NOTE})`, action: 'jump' }],
    jump: { path: '/pages/agency/index' },
    locateZoomsOut: false,
    closeKeepsAddress: false,
    headerRpx: 360,
    carousel: false,
  }
}

export const TRADE_HOMES = { sell: sellHome, rent: rentHome, agency: agencyHome } as const
export type TradeHomeName = keyof typeof TRADE_HOMES

/** The trade mode (`saleMethod`) of each of these homes. */
export const TRADE_SALE_METHODS = { sell: 2, rent: 3, agency: 4 } as const satisfies Record<TradeHomeName, number>
