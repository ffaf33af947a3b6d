/** Data and actions of an own-listing details page: the three reads on every show, the star, the refund, the pages it opens. */
import { computed, shallowRef } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { useFavourite } from '@/app/useFavourite'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { usePage } from '@/platform/usePage'
import { rawText } from '@/common/listingFacts'
import { readRooms, typeOfWord } from '@/common/ownListings'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onShow, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'
import type { ListingRecord } from '@/common/listingDetailView'
import type { OwnTrade } from './ownDetailTypes'
import { isSharedRental, monthlyRent, ownDetailView, pictureList, recordNames } from './ownDetailView'

export const TOAST_MS = 2000
export const MAP_PAGE = '/pages/public/lookMapIndex'
const EDIT_PAGE = '/pages/userBar/myHousing/public/EditPrice'
const CUSTOMER_PAGE = '/pages/userBar/myHousing/public/added'

export function useOwnListingDetail(trade: OwnTrade) {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api, query } = usePage()
  const id = query[trade.indexQuery] ?? ''
  const houseType = query.houseType ?? ''
  const type = typeOfWord(houseType)
  const names = type && recordNames(trade, type)

  const record = shallowRef<ListingRecord>()
  const customers = shallowRef<Record<string, unknown>[]>([])
  const view = computed(() => ownDetailView(trade, type, record.value))
  const images = computed(() => pictureList(trade, type, record.value))
  const field = (word: string) => (names ? record.value?.[`${names.prefix}${word}`] : undefined)
  const ownIndex = () => rawText(field('Index'))
  const toast = (message: string) => feedback.toast(message, { duration: TOAST_MS })

  const favourite = useFavourite(api, () => ({
    hindex: id, rindex: id, ufSalesType: trade.ufSalesType, ufHouseType: type?.favorite, ufBuildHouseType: 2,
  }))
  const starReady = computed(() => favourite.known.value && !favourite.busy.value)

  // a later show starts a new load; answers of an older one are dropped
  let loads = 0
  onShow(load)

  function load(): void {
    const mine = ++loads
    const current = () => mine === loads
    onSuccess(api.QueryRoomDetail<Record<string, unknown>>({ riIndex: id }), (answer) => {
      if (!current()) return
      const found = names && answer.rData?.[names.recordKey]
      if (found && typeof found === 'object') record.value = found as ListingRecord
      onSuccess(api.QueryPurposeInfo<Record<string, unknown>>({ riIndex: id }), (listed) => {
        if (!current()) return
        const list = names && listed.rData?.[names.purpose.listKey]
        if (Array.isArray(list)) customers.value = list as Record<string, unknown>[]
        favourite.ask(id, trade.ufSalesType)
      })
    })
  }

  /** The star changes once the server has accepted; taps wait for the favourite state. */
  function toggleStar(): void {
    if (!starReady.value) return
    const removing = favourite.starred.value
    void favourite.send(!removing).then((accepted) => {
      if (accepted) toast(removing ? '取消收藏' : '收藏成功')
    })
  }

  // held from the tap through the question and the refund to its toast
  const refunding = useLockedAction(async () => {
    if (!record.value) return
    if (!(await feedback.modal({ content: '确定要退保证金下架吗?', showCancel: true }))) return
    if (!(await answerOf(api.PayRoomRefund({ riIndex: ownIndex() })))) return
    toast('操作成功')
    load()
  })

  function edit(): void {
    if (!record.value || !type || !names) return
    const base = { id: trade.editMode, rid: id }
    if (trade.kind === 1) return void navigateTo(pageUrl(EDIT_PAGE, { Price: rawText(field('FixedPrice')), ...base }))
    const rent = monthlyRent(trade, type.mode, record.value, names.prefix)
    if (trade.kind === 3) return void navigateTo(pageUrl(EDIT_PAGE, { Price: rent, ...base }))
    const shared = isSharedRental(trade, type.mode, record.value, names.prefix)
    const rooms = trade.rooms ? readRooms(field('CotenancyInfo')) : []
    void navigateTo(pageUrl(EDIT_PAGE, { Price: shared || rent === '' ? 0 : rent, ...base, roomInfo: JSON.stringify(rooms), riIndex: id }))
  }

  function newCustomer(): void {
    if (!record.value || !type) return
    const roomNumber = rawText(field(type.mode === 6 ? 'CarNumber' : trade.numberField))
    const figure = trade.kind === 1 ? { TotalPrice: rawText(field('FixedPrice')) } : { floorage: type.mode === 6 ? '' : rawText(field('Floorage')) }
    void navigateTo(pageUrl(CUSTOMER_PAGE, { roomNumber, ...figure, rid: ownIndex(), id: trade.addMode, houseType }))
  }

  function openCustomer(customer: Record<string, unknown>): void {
    if (!record.value) return
    void navigateTo(pageUrl(CUSTOMER_PAGE, { details: JSON.stringify(customer), id: trade.openMode, rid: ownIndex(), houseType }))
  }

  function openMap(): void {
    if (record.value) void navigateTo(pageUrl(MAP_PAGE, { add: JSON.stringify(record.value), lesseeOrSec: 2 }))
  }

  function previewRoom(url: string): void {
    if (!url) return toast('暂无图片')
    previewImage([url], 0)
  }

  return {
    houseType,
    view,
    images,
    customers,
    customerPrefix: names?.purpose.prefix ?? '',
    starred: favourite.starred,
    starReady,
    refunding: refunding.locked,
    toggleStar,
    refund: refunding.run,
    edit,
    newCustomer,
    openCustomer,
    openMap,
    previewRoom,
    preview: (at: number) => previewImage(images.value, at),
    back: () => void navigateBack(1),
  }
}
