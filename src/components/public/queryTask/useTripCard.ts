/*
 * Supplies the trip progress card with its derived texts and its button actions. Texts and car
 * follow the props, while the actions read the trip and broker at the moment of the tap. A
 * position is fetched once at setup and shared through fix, which only again reads. Adding the
 * contract sends three requests together behind a lock.
 */
import { computed, reactive } from 'vue'
import { mapService } from '@/api/mapService'
import { get_user } from '@/store/loginState'
import { usePage } from '@/platform/usePage'
import { CARD_NO_POSITION } from '@/components/place-distance/usePlaceDistance'
import { buyPages } from '@/common/houseTypes'
import { typeBy } from '@/common/propertyTypes'
import { cardTexts, carText, shows, type CardControl, type TripCardData } from '@/common/viewingTrips'
import { feedback } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { usePageMoves } from '@/platform/lifecycle'
import { makePhoneCall } from '@/platform/phone'
import { pageUrl } from '@/platform/query'
import { useModeStore } from '@/store/modeStore'
import { useLockedAction } from '@/components/locked-action/useLockedAction'

export const CHAT_AGENT_PAGE = '/pages/chat/chat-agent'
export const HELP_PAGE = '/pages/userBar/security/seekHelp'
export const CARD_MESSAGES = { favourite: '收藏成功', contract: '加购成功', rated: '感谢您的评价' } as const

/** The progress card's own doings: its texts, the broker's calls, help, the shortcut and "再次看房". */
export function useTripCard(props: { dataInfo: TripCardData; state: number }) {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  const store = useModeStore()
  const user = get_user()
  const texts = computed(() => cardTexts(props.state, props.dataInfo))
  const car = computed(() => carText(props.dataInfo.data1))
  const has = (control: CardControl) => shows(control, props.state)

  // one fix when the card is made, for "再次看房"
  const fix = reactive({ latitude: 0, longitude: 0, point: '' })
  // Coordinates are stored before the address lookup, so again can already carry them while point
  // is still empty. A lookup without an address leaves point as ''. The second handler answers
  // only a failed position request.
  void getLocation({ type: 'gcj02' }).then(
    async (at) => {
      Object.assign(fix, at)
      fix.point = (await mapService.reverseGeocode(at))?.address ?? ''
    },
    () => feedback.toast(CARD_NO_POSITION.message, { duration: CARD_NO_POSITION.duration }),
  )

  // Getters rather than constants: a replaced dataInfo is seen on the next call, where a value
  // copied at setup would stay with the old trip.
  const broker = () => props.dataInfo.data1
  const tripIndex = () => props.dataInfo.data.Mainindex

  function call(): void {
    makePhoneCall(String(broker().bAccount ?? ''))
  }
  function message(): void {
    // Missing ids are sent as empty strings, since String(undefined) would put the word
    // "undefined" in the query. The trip's hIndex travels under the name nhIndex.
    void navigateTo(pageUrl(CHAT_AGENT_PAGE, { uID: String(user?.uID ?? ''), bID: String(broker().bID ?? ''), nhIndex: String(props.dataInfo.data.hIndex ?? ''), bName: String(broker().bName ?? '') }))
  }
  function help(): void {
    void navigateTo(HELP_PAGE)
  }
  function again(): void {
    // Only new-home mode leads on to the criteria page; in other modes the tap does nothing.
    if (store.oldAndNew !== 1) return
    void navigateTo(pageUrl(buyPages(store.houseType).newCriteria, { hLongitude: fix.longitude, hLatitude: fix.latitude, point: fix.point }))
  }

  /** "加入购房合同": the favourite and the two stub records at once; a tap while they are on their way does nothing. */
  const { run: addContract } = useLockedAction(async () => {
    const hIndex = props.dataInfo.data.hIndex
    const hName = props.dataInfo.data.hName
    // The project's hIndex fills both index fields, and a house type that typeBy doesn't know is
    // sent as 0.
    const favourite = api.UserFavorite({ hindex: hIndex, rindex: hIndex, ufSalesType: 1, ufHouseType: typeBy('mode', store.houseType)?.favorite ?? 0, ufBuildHouseType: 1 })
    const subscription = api.Subscription({ rtIndex: tripIndex(), hName, HouseNumber: '', Floorage: 1, TotalPrice: 1, SubscribeAmount: 1, PayType: '' })
    const contract = api.CreateResidenceContract({
      mtrIndex: tripIndex(), TransactionPrice: 1, rcUrl: '', hName, HouseNumber: '', Floorage: null, PayType: '', CompletionDate: null,
      DownpaymentAmount: null, InitialAmount: null, SecondaryAmount: null, LoanAmount: null, MonthlyPayment: null,
    })
    // Each toast hangs on its own request, so one can appear without the other; the subscription
    // reports nothing to the user.
    void favourite.then(() => feedback.toast(CARD_MESSAGES.favourite))
    void contract.then(() => feedback.toast(CARD_MESSAGES.contract))
    // Waiting here keeps the action pending until all three have settled. Without it the function
    // would finish right after sending, and the lock would open while the requests were still
    // running.
    await Promise.all([favourite.settled, subscription.settled, contract.settled])
  })

  return { texts, car, has, call, message, help, again, addContract }
}
