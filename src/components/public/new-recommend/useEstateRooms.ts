import { computed, reactive, watch } from 'vue'
import type { OperationName, RequestOperation } from '@/api/operations'
import { useDepositGate } from '@/components/deposit-gate/depositGate'
import { fieldsOf } from '@/components/locked-action/useLockedAction'
import { usePage } from '@/platform/usePage'
import { CARD_NO_POSITION, usePlaceDistance } from '@/components/place-distance/usePlaceDistance'
import { placeAt } from '@/common/distance'
import { roomListFor, type RoomListNames } from '@/common/roomLists'
import { feedback } from '@/platform/feedback'
import { useModeStore } from '@/store/modeStore'
import { CARD_DEPOSIT_DIALOG, MESSAGES, readEstateRooms, type EstateRooms } from './roomRows'

const SAME_USER_MS = 2000
/** The card asks for the position a little after it is made, once the page's own fix is under way. */
const POSITION_DELAY_MS = 500

type Fields = Record<string, unknown>

/** The rooms of the tapped estate in the home map's trade, the distance to it and owner contact. */
export function useEstateRooms(props: { houseInfo: Fields }) {
  const { api } = usePage()
  const { contactOwner } = useDepositGate()
  const store = useModeStore()
  // the trade is the card's for its life; the type and the rental role are read at each load
  const saleMethod = store.saleMethod
  // the tapped estate stands in for the answer's until it arrives
  const card = reactive<EstateRooms & { selected: number }>({ estate: props.houseInfo, rows: [], area: '0', price: '0', selected: -1 })

  // Only the answer to the latest load is shown: an estate tapped before must not come back over it.
  let turn = 0
  function load(): void {
    const list: RoomListNames | undefined = roomListFor({ saleMethod, houseType: store.houseType, lease: store.lease })
    if (!list) return
    const mine = ++turn
    const send = api[list.operation as OperationName] as RequestOperation
    void send({ hIndex: props.houseInfo.hIndex }).then((answer) => {
      if (mine !== turn) return
      const read = readEstateRooms(answer.rData, list, props.houseInfo)
      if (!read) return feedback.toast(MESSAGES.badList)
      // a choice among the rooms of another estate means nothing here
      Object.assign(card, read, { selected: -1 })
    })
  }
  watch(() => props.houseInfo, load, { deep: true, immediate: true })

  const { distance } = usePlaceDistance({
    place: () => placeAt(card.estate.hLatitude, card.estate.hLongitude),
    failure: CARD_NO_POSITION,
    before: '0',
    delayMs: POSITION_DELAY_MS,
  })

  let contacting = false
  /** "联系业主": the room chosen at the tap, the deposit state as the server has it now. */
  function contact(): void {
    if (contacting) return
    const chosen = card.rows[card.selected]
    contacting = true
    // a user record without its deposit state decides nothing: a paying user is not asked to pay again
    void fieldsOf(api.UserInfo(), ['uPaymentStatus']).then((user) => {
      contacting = false
      if (!user) return
      if (!chosen) return feedback.toast(MESSAGES.chooseRoom)
      contactOwner({ ownerId: chosen.ownerId, riIndex: chosen.index }, SAME_USER_MS, {
        paymentStatus: user.uPaymentStatus,
        dialog: CARD_DEPOSIT_DIALOG,
      })
    })
  }

  return {
    card,
    distance,
    /** 在售 on the buy home, 在租 on the rent home whatever its role. */
    onOffer: saleMethod === 1 ? '在售' : '在租',
    priceLine: computed(() => (saleMethod === 1 ? `总价:${card.price}万` : `租金:${card.price}元/月`)),
    contact,
  }
}
