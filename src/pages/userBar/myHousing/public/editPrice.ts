/** The price change's mode, decided once from its query, and the rooms it was handed. */
import type { RoomEntry } from '@/common/ownListings'
import { rawText } from '@/common/listingFacts'

export interface EditMode {
  title: string
  label: string
  unit: string
  /** The shared-rental rooms are edited in place of an amount. */
  rooms: boolean
  /** The listing index sent. */
  rid: string
}

const isZero = (price: string | undefined) => price === undefined || price === '' || Number(price) === 0

export function editMode(query: Record<string, string>): EditMode {
  const rid = query.rid ?? ''
  if (query.id === '1') return { title: '二手编辑', label: '总价', unit: '元', rooms: false, rid }
  if (query.id === '2') {
    return isZero(query.Price)
      ? { title: '出租编辑', label: '', unit: '', rooms: true, rid: query.riIndex ?? '' }
      : { title: '出租编辑', label: '月租金', unit: '元/月', rooms: false, rid }
  }
  return { title: '租赁编辑', label: '托管总价', unit: '元/月', rooms: false, rid }
}

/** The rooms as the details page handed them; a damaged text gives none. */
export function readRoomInfo(text: string | undefined): RoomEntry[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(list)) return []
    return list
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map((r) => ({
        rRBedroomName: rawText(r.rRBedroomName),
        rRExpenses: rawText(r.rRExpenses),
        rRFloorage: rawText(r.rRFloorage),
        rleaseSituation: rawText(r.rleaseSituation),
        rImgUrl: rawText(r.rImgUrl),
        ...(r.rSex !== undefined && { rSex: rawText(r.rSex) }),
      }))
  } catch {
    // not JSON: nothing to edit
    return []
  }
}
