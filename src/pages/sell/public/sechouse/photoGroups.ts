/**
 * The photo pages of the listing forms: the query parameter they read, their title, their groups,
 * and the consent switches they ask (each restored from the record only when it holds pictures).
 */
interface PhotoPageSpec {
  param: string
  title: string
  handBack: string
  groups: readonly { key: string; title: string; entrustTitle?: string }[]
  switches: readonly { key: string; label: string }[]
  /** A switch's value while the record gives none it may keep. */
  switchDefault: boolean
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
} as const satisfies Record<string, PhotoPageSpec>

export type PhotoPageName = keyof typeof PHOTO_PAGES

/** Most pictures in one group, those still uploading included. */
export const GROUP_LIMIT = 9
