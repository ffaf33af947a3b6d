/** Data and actions of a second-hand details page: loading, the star, the cart, owner contact, the map. */
import { computed, shallowRef } from 'vue'
import type { Call } from '@/api/index'
import { useDepositGate } from '@/components/deposit-gate/depositGate'
import { get_user, type UserRecord } from '@/store/loginState'
import { useFavourite } from '@/app/useFavourite'
import { usePage } from '@/platform/usePage'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { SAME_USER_MESSAGE, contractOutcome } from '@/common/depositGate'
import { rawText } from '@/common/listingFacts'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { pageUrl, type PageQuery } from '@/platform/query'
import { SALE_FAVOURITE, TOAST_MS, type DetailType } from '@/common/listingDetailTypes'
import { detailView, estateOf, listingIn, pictureUrls, type ListingRecord } from '@/common/listingDetailView'

export const MAP_PAGE = '/pages/public/lookMapIndex'

export const MESSAGES = {
  unreadable: '房源信息有误，无法显示',
  added: '加入成功!',
  starred: '收藏成功',
  unstarred: '取消收藏',
} as const

/** Runs `then` on success only; a failed connection leaves the page as it was. */
function onSuccess<T>(call: Call<T>, then: (answer: T) => void): void {
  call.then(then, () => undefined)
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    // not JSON: the caller says the record cannot be shown
    return undefined
  }
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

export function useListingDetail(kind: DetailType) {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api } = usePage()
  const { askForDeposit, contactOwner } = useDepositGate()
  // Read once: the door number keeps the gate of the moment the page opened.
  const viewer = get_user()
  const listing = shallowRef<ListingRecord>()
  let askedIndex = ''
  const { starred: favourite, known: favouriteKnown, busy: favouriteBusy, ask, settle, send } = useFavourite(api, favouritePayload)
  /** Taps wait for the listing and its favourite state. */
  const ready = computed(() => listing.value !== undefined && favouriteKnown.value)
  /** One favourite call at a time: the star waits for the answer it is showing. */
  const starReady = computed(() => ready.value && !favouriteBusy.value)

  const view = computed(() => detailView(kind, listing.value, viewer))
  const images = computed(() => pictureUrls(kind, listing.value))
  const toast = (message: string) => feedback.toast(message, { duration: TOAST_MS })
  const index = () => rawText(listing.value?.[kind.names.indexField]) || askedIndex

  onLoad(load)

  function load(query: PageQuery): void {
    // the cart's favourite record wins over a listing index; a damaged one still names its listing
    const favouriteRecord = query.secDatas === undefined ? undefined : parseRecord(query.secDatas)
    const fromCart = listingIn(kind, favouriteRecord?.OldHouseInfo)
    if (fromCart) {
      listing.value = fromCart
      settle(true)
      return
    }
    askedIndex = query.rData || rawText(favouriteRecord?.rindex)
    if (!askedIndex) return toast(MESSAGES.unreadable)
    onSuccess(api.QueryRoomDetail({ riIndex: askedIndex }), (answer) => {
      const record = listingIn(kind, answer.rData)
      if (!record) return toast(MESSAGES.unreadable)
      listing.value = record
      askWhetherFavourite()
    })
  }

  function askWhetherFavourite(): void {
    ask(index(), SALE_FAVOURITE.ufSalesType)
  }

  function favouritePayload() {
    return { hindex: listing.value?.hIndex, rindex: index(), ufHouseType: kind.type.server, ...SALE_FAVOURITE }
  }

  /** The star changes when the server has accepted, never before. Gives when the call has ended. */
  function sendFavourite(add: boolean, message?: string): Promise<boolean> {
    return send(add).then((accepted) => {
      if (accepted && message) toast(message)
      return accepted
    })
  }

  function toggleStar(): void {
    if (!starReady.value) return
    void sendFavourite(!favourite.value, favourite.value ? MESSAGES.unstarred : MESSAGES.starred)
  }

  function contractPayload(user: UserRecord | undefined) {
    const { contractKey, contractPrefix, indexField } = kind.names
    const stub = { [`${contractPrefix}BuyUid`]: user?.uID, [`${contractPrefix}SellUid`]: listing.value?.uID, [indexField]: index() }
    return { [contractKey]: stub }
  }

  /**
   * "加入购房车": every user stars the listing; only a paying buyer who is not the owner opens a contract.
   * Taps while its calls and the deposit question run are ignored: a double tap would open two contracts.
   */
  const cart = useLockedAction(async () => {
    if (!ready.value) return
    const running: Promise<unknown>[] = []
    const user = get_user()
    const outcome = contractOutcome(user, listing.value?.uID)
    // One message a tap: a paying buyer hears it from the contract's answer, the owner hears why
    // there is no contract, anyone else that the listing is in the cart.
    const favouriteMessage = outcome === 'deposit' ? MESSAGES.added : undefined
    if (!favourite.value && !favouriteBusy.value) running.push(sendFavourite(true, favouriteMessage))
    else if (favourite.value && favouriteMessage) toast(favouriteMessage)

    if (outcome === 'contract') {
      running.push(answerOf(api.AddContract(contractPayload(user))).then((answer) => answer && toast(MESSAGES.added)))
    } else if (outcome === 'sameUser') toast(SAME_USER_MESSAGE)
    else running.push(askForDeposit())
    await Promise.all(running)
  })

  function contact(): void {
    if (!listing.value) return
    contactOwner({ ownerId: idOf(listing.value.uID), riIndex: index() }, TOAST_MS)
  }

  function openMap(): void {
    const estate = estateOf(listing.value)
    if (estate) void navigateTo(pageUrl(MAP_PAGE, { add: JSON.stringify(estate), oldAndNew: 2 }))
  }

  return {
    view,
    images,
    favourite,
    ready,
    starReady,
    toggleStar,
    addToCart: () => void cart.run(),
    contact,
    openMap,
    preview: (at: number) => previewImage(images.value, at),
    back: () => void navigateBack(1),
  }
}
