/** The two photo pages of the listing forms: their groups, and whether they ask for consent to show them. */
export const PHOTO_PAGES = {
  uploadImg: {
    handBack: 'imgs',
    consent: false,
    groups: [
      { key: 'hosueMain', title: '房源主图' },
      { key: 'houseType', title: '户型图' },
      { key: 'scene', title: '现场图' },
      { key: 'support', title: '周边配套' },
    ],
  },
  propertyImg: {
    handBack: 'certificateImgs',
    consent: true,
    groups: [
      { key: 'certificate', title: '房产证' },
      { key: 'titleDeed', title: '产权证' },
      { key: 'contract', title: '购房合同' },
    ],
  },
} as const

export type PhotoPageName = keyof typeof PHOTO_PAGES

/** Most pictures in one group, those still uploading included. */
export const GROUP_LIMIT = 9
