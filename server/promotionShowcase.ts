/**
 * The promotions seeded to look at: paid screening tops and boosts at the positions of the buy,
 * sell and rent homes and of the result lists, with the pictures they name drawn in-house.
 */
import seed from './data/promotionShowcase.json'
import { createImage, drawnOnce, fillRect, type Rgb } from './png'
import type { PromotionRecord } from './promotionRecords'
import type { ServerState } from './state'

interface Showcase {
  searchRoomAdverts: PromotionRecord[]
  searchHouseAdverts: PromotionRecord[]
  userProductAdverts: PromotionRecord[]
}

const BANNERS: Rgb[] = [
  [252, 42, 87],
  [11, 170, 167],
  [255, 150, 0],
  [80, 120, 200],
]

/** A banner: a coloured field with a white band and a roof shape, coloured by `n`. */
const bannerPicture = drawnOnce((n: number) => {
  const img = createImage(360, 160, BANNERS[n % BANNERS.length])
  fillRect(img, 0, 110, 360, 24, [255, 255, 255])
  for (let row = 0; row < 40; row++) fillRect(img, 60 - row, 30 + row, 2 * row + 1, 1, [255, 255, 255])
  fillRect(img, 30, 70, 60, 40, [255, 255, 255])
  return img
})

/** The seeded promotions, with their pictures stored where the records point. */
export function showcaseSeed(state: ServerState): Showcase {
  const data = structuredClone(seed) as Showcase
  const pictures = [
    ...data.searchRoomAdverts.map((r) => r.srasAdvertPicture),
    ...data.searchHouseAdverts.map((r) => r.shasAdvertPicture),
    ...data.userProductAdverts.flatMap((r) => [r.upaAdvertPicture, r.upaImgUrl]),
  ].filter((p): p is string => typeof p === 'string' && p.startsWith('/Files/'))
  pictures.forEach((url, n) => {
    if (state.files.has(url)) return
    const fileName = url.slice(url.lastIndexOf('/') + 1)
    state.files.set(url, { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(bannerPicture(n)), ownerId: null, storedAt: state.now() })
  })
  return data
}
