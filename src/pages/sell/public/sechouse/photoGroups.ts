/**
 * The photo pages of the listing forms: the query parameter they read, their title, their groups,
 * and the consent switches they ask (each restored from the record only when it holds pictures).
 */
interface PhotoPageSpec {
  param: string
  title: string
  handBack: string
  groups: readonly { key: string; title: string; entrustTitle?: string; carTitle?: string; storeTitle?: string }[]
  switches: readonly { key: string; label: string }[]
  /** A switch's value while the record gives none it may keep. */
  switchDefault: boolean
  /** The add tile shows only while a group holds fewer pictures than this; one pick may still fill it to the limit. */
  tileBelow?: number
}

const LISTING_PHOTOS = [
  { key: 'hosueMain', title: '房源主图' },
  { key: 'houseType', title: '户型图' },
  { key: 'scene', title: '现场图' },
  { key: 'support', title: '周边配套' },
] as const

const CERTIFICATES = [
  { key: 'certificate', title: '房产证' },
  { key: 'titleDeed', title: '产权证' },
  { key: 'contract', title: '购房合同' },
] as const

const SHOWN = { key: 'isPublic', label: '是否同意公开' } as const

const PROJECT_PHOTOS = [
  { key: 'mainDrawing', title: '楼盘主图' },
  { key: 'modelRoom', title: '样板间', carTitle: '车库平面图', storeTitle: '户型平面图' },
  { key: 'colour', title: '彩色总平图' },
  { key: 'aerialView', title: '鸟瞰图' },
  { key: 'sandTableMap', title: '沙盘图' },
  { key: 'supporting', title: '周边配套图' },
  { key: 'sales', title: '售楼处' },
  { key: 'certificate', title: '楼盘证件' },
] as const

export const PHOTO_PAGES = {
  uploadImg: { param: 'uploadImg', title: '图片', handBack: 'imgs', groups: LISTING_PHOTOS, switches: [], switchDefault: true },
  propertyImg: { param: 'propertyImg', title: '图片', handBack: 'certificateImgs', groups: CERTIFICATES, switches: [SHOWN], switchDefault: true },
  rentUploadImg: { param: 'uploadImg', title: '图片', handBack: 'imgs', groups: LISTING_PHOTOS, switches: [], switchDefault: false },
  rentPropertyImg: {
    param: 'propertyImg',
    title: '房产证明',
    handBack: 'certificateImgs',
    groups: [...CERTIFICATES, { key: 'leaseContract', title: '租赁合同', entrustTitle: '委托托管租赁合同' }],
    switches: [{ key: 'isPublic1', label: '房屋产权人是否同意转租' }, SHOWN],
    switchDefault: false,
  },
  layoutImg: { param: 'imgs', title: '图片', handBack: 'estateMap', groups: PROJECT_PHOTOS, switches: [], switchDefault: false, tileBelow: 3 },
} as const satisfies Record<string, PhotoPageSpec>

export type PhotoPageName = keyof typeof PHOTO_PAGES
