/** The snap-up's fixed texts and times: the rush is announced, not read from the server. */
import type { PaymentKind } from '@/common/paymentKinds'
import { BUY_HOME } from '@/common/paymentKinds'

export const RUSH_TIME = '2022年6月17号 14:44'
/** The registration's countdown: 13 days, 14 hours and 44 minutes from each opening. */
export const RUSH_COUNTDOWN_S = ((13 * 24 + 14) * 60 + 44) * 60
/** The registration list's opening countdown: 10 hours and 50 minutes. */
export const OPENING_COUNTDOWN_S = (10 * 60 + 50) * 60
/** Period of the deposit check after coming back from the payment page. */
export const DEPOSIT_CHECK_MS = 1000
export const TOAST_MS = 2000

/** The deposit of a registration: started with its index and amount, paid when `strStatus` is "1". */
export const SNAP_UP_DEPOSIT: PaymentKind = {
  start: { operation: 'PayNewHouseSnapupInfomation', payload: (amount, order) => ({ nhsiDeposit: amount, nhsiIndex: order }) },
  check: { operation: 'QueryNewHouseSnapupInfomation', payload: (order) => ({ nhsiIndex: order }) },
  paidBy: (answer) => String((answer as { strStatus?: unknown }).strStatus ?? '') === '1',
  paid: { toast: '支付成功', icon: 'success', redirect: BUY_HOME },
  unpaid: { toast: '支付失败', icon: 'fail' },
}
