import { addProject } from '../newHomes'
import { timeText } from '../saleListings'
import { PROPERTY_TYPES } from '../../src/common/propertyTypes'
import { fail, ok, type OperationTable } from './types'

type Fields = Record<string, unknown>
const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)
const SALE_STATES: Record<string, number> = { 在售: 1, 售罄: 2, 未开盘: 4 }

/** A house type as readers receive it: a numeric sale state, the layout text and pictures by `nrtUrl`. */
function storedHouseType(entry: Fields, n: number): Fields {
  const pictures = Array.isArray(entry.NewRoomTypeImage) ? entry.NewRoomTypeImage.filter(isRecord) : []
  return {
    ...entry,
    nrtiIndex: `nrti${n + 1}`,
    nrtiSaleState: SALE_STATES[String(entry.saleStatus)] ?? 4,
    nrtiLayoutType: entry.nrtiLayout ?? '',
    NewRoomTypeImage: pictures.map((p) => ({ ...p, nrtUrl: p.FileUrl })),
  }
}

/** New-home project entry. */
export const newHomeEntry: OperationTable = {
  'api/user/AddNewHouseInfo': {
    needsToken: true,
    handle({ body, state }) {
      const record = body.NewHouseInfo
      if (!isRecord(record)) return fail('缺少楼盘信息')
      const type = PROPERTY_TYPES.find((t) => isRecord(record[`NewSell${t.serverWord}House`]))
      if (!type) return fail('缺少楼盘销售信息')
      if (typeof record.nhName !== 'string' || record.nhName.trim() === '') return fail('楼盘名称不能为空')
      const images = Array.isArray(record.NewHouseImages) ? record.NewHouseImages.filter(isRecord) : []
      if (!images.some((i) => typeof i.nhiUrl === 'string' && i.nhiUrl.startsWith('/Files/'))) return fail('楼盘主图不能为空')
      const houseTypes = Array.isArray(record.NewRoomTypeInfo) ? record.NewRoomTypeInfo.filter(isRecord).map(storedHouseType) : undefined
      const project = addProject(state, {
        ...structuredClone(record),
        ...(houseTypes && { NewRoomTypeInfo: houseTypes }),
        nhName: record.nhName,
        nhHouseType: type.server,
        nhBuildingType: String(type.mode),
        nhLatitude: record.nhLatitude === null || record.nhLatitude === undefined ? '' : String(record.nhLatitude),
        nhLongitude: record.nhLongitude === null || record.nhLongitude === undefined ? '' : String(record.nhLongitude),
        nhCreateTime: timeText(state.now()).replace(' ', 'T'),
      })
      return ok({ nhIndex: project.nhIndex })
    },
  },
}
