/**
 * Data and actions of a rental detail page: loading, the star, the cart with its contract stub,
 * owner contact, the map and the pictures. The star and the cart wait until the server has said
 * whether the listing is a favourite, and change only what the server has accepted.
 */
import { computed, shallowRef } from 'vue'
import { useDepositGate } from '@/components/deposit-gate/depositGate'
import { get_user, type UserRecord } from '@/store/loginState'
import { onSuccess } from '@/api/onSuccess'
import { useFavourite } from '@/app/useFavourite'
import { usePage } from '@/platform/usePage'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { SAME_USER_MESSAGE, contractOutcome } from '@/common/depositGate'
import { rawText } from '@/common/listingFacts'
import { fileUrl } from '@/config'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { pageUrl, type PageQuery } from '@/platform/query'
import { MAP_PAGE } from '@/app/useListingDetail'
import { listingIn, type ListingRecord } from '@/common/listingDetailView'
import { TOAST_MS } from '@/common/listingDetailTypes'
import { rentalDetailType, type RentalDetailType } from '@/pages/rent/detailTypes'
import { rentalDetailView, rentalPictures } from '@/pages/rent/detailView'
import type { RentalSide } from '@/common/rentalSides'

export const MESSAGES = {
  unreadable: '房源信息有误，无法显示',
  added: '加入成功!',
  starred: '收藏成功',
  unstarred: '取消收藏',
  noPicture: '暂无图片',
} as const

/** The map page reads a whole listing's estate from its `HouseInfo`. */
const LISTING_ON_MAP = 2

export function useRentalDetail(side: RentalSide) {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api, query } = usePage()
  const { askForDeposit, contactOwner } = useDepositGate()
  const kind: RentalDetailType | undefined = rentalDetailType(side, query.hType)
  // Read once: the door number keeps the gate of the moment the page opened.
  const viewer = get_user()
  const listing = shallowRef<ListingRecord>()
  let askedIndex = ''
  const { starred: favourite, known: favouriteKnown, busy: favouriteBusy, ask, send: sendFavourite } = useFavourite(api, favouritePayload)
  /** Taps wait for the listing and its favourite state. */
  const ready = computed(() => listing.value !== undefined && favouriteKnown.value)
  /** One favourite call at a time: the star waits for the answer it is showing. */
  const starReady = computed(() => ready.value && !favouriteBusy.value && !cart.locked.value)

  const view = computed(() => kind && rentalDetailView(kind, listing.value, viewer))
  const images = computed(() => (kind ? rentalPictures(kind, listing.value) : []))
  const toast = (message: string) => feedback.toast(message, { duration: TOAST_MS })
  const index = () => (kind && rawText(listing.value?.[kind.names.indexField])) || askedIndex

  onLoad(load)

  function load(q: PageQuery): void {
    askedIndex = q.houseId ?? ''
    if (!kind || !askedIndex) return toast(MESSAGES.unreadable)
    onSuccess(api.QueryRoomDetail({ riIndex: askedIndex }), (answer) => {
      const record = listingIn(kind, answer.rData)
      if (!record) return toast(MESSAGES.unreadable)
      listing.value = record
    })
    // asked at once: the two answers fill different parts of the page
    ask(askedIndex, kind.ufSalesType)
  }

  function favouritePayload() {
    const rindex = index()
    return { hindex: rindex, rindex, ufSalesType: kind?.ufSalesType, ufHouseType: kind?.ufHouseType ?? 0, ufBuildHouseType: 2 }
  }

  async function toggleStar(): Promise<void> {
    if (!starReady.value) return
    const adding = !favourite.value
    if (await sendFavourite(adding)) toast(adding ? MESSAGES.starred : MESSAGES.unstarred)
  }

  function contractPayload(user: UserRecord | undefined) {
    const { contractKey, contractPrefix, indexField } = kind!.names
    return { [contractKey]: { [`${contractPrefix}BuyUid`]: user?.uID, [`${contractPrefix}SellUid`]: listing.value?.uID, [indexField]: index() } }
  }

  /**
   * "加入购房车": the listing is starred first (unless it already is); then a paying buyer who is not
   * the owner gets the contract stub, the owner is told, anyone else is led to the deposit. The one
   * "加入成功!" comes after the answers it speaks of.
   */
  const cart = useLockedAction(async () => {
    if (!ready.value || favouriteBusy.value) return
    if (!favourite.value && !(await sendFavourite(true))) return
    const user = get_user()
    switch (contractOutcome(user, listing.value?.uID)) {
      case 'deposit':
        toast(MESSAGES.added)
        await askForDeposit()
        return
      case 'sameUser':
        toast(SAME_USER_MESSAGE)
        return
      case 'contract':
        if (await answerOf(api.AddContract(contractPayload(user)))) toast(MESSAGES.added)
        else console.warn('the contract stub was not created')
    }
  })

  function owner(): void {
    if (!listing.value) return
    const ownerId = listing.value.uID
    contactOwner({ ownerId: typeof ownerId === 'number' || typeof ownerId === 'string' ? ownerId : undefined, riIndex: index() }, TOAST_MS)
  }

  function lookUp(): void {
    if (listing.value) void navigateTo(pageUrl(MAP_PAGE, { add: JSON.stringify(listing.value), lesseeOrSec: LISTING_ON_MAP }))
  }

  /** A room's photo, when the rooms text holds a site path for it. */
  function lookSingleImg(path: string): void {
    if (path.startsWith('/Files')) previewImage([fileUrl(path)], 0)
    else toast(MESSAGES.noPicture)
  }

  return {
    kind,
    view,
    images,
    favourite,
    ready,
    starReady,
    toggleStar,
    houseCart: () => void cart.run(),
    owner,
    lookUp,
    lookSingleImg,
    lookImg: (at: number) => previewImage(images.value, at),
    back: () => void navigateBack(1),
  }
}
