import { ref } from 'vue'
import { usePage } from '@/platform/usePage'
import { onSuccess } from '@/api/onSuccess'
import { EXPIRED_LOGIN_URL } from '@/app/expiry'
import { get_userInfo, storage_token } from '@/store/loginState'
import { readOwnRecord } from '@/app/userRecord'
import { maskAccount } from '@/common/maskedAccount'
import { hasEnrolledFace } from '@/common/userRecord'
import { settings } from '@/config'
import { feedback } from '@/platform/feedback'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

export const SETTINGS_TEXTS = {
  switchOffTitle: '是否确认关闭推荐？',
  switchOff: `关闭后您将无法接收${settings.productName}为您专属推荐的精选房源，或者专属为你推荐的客户，我们强烈建议您不要关闭`,
  switchedOn: '房源推荐已开启',
  enrolledTitle: '已录入人脸信息',
  enrolled: '请勿重复录入',
  logOutTitle: '温馨提示',
  logOut: '确定退出登陆吗？',
} as const

const ENROLMENT_CAMERA = '/pages/camera/idphoto/addidphoto'
const FACE_GATE = '/pages/camera/modifyIndex'

/** The recommendation switch as the server keeps it: 2 off, anything else on. */
const isOff = (uIsShow: unknown) => String(uIsShow ?? '').trim() === '2'

/**
 * The settings page: the saved account and the recommendation switch are read once, at load. The
 * switch shows "on" until the stored state says otherwise, also when it could not be read, and takes
 * a tap at any time; once a switch has been accepted, the stored state read at load no longer decides
 * the row. It shows a new state only once the server has accepted it, so it never shows what is not so.
 */
export function useSettings() {
  const { navigateTo, reLaunch } = usePageMoves()
  const { api } = usePage()
  const phone = ref('')
  const phoneEncryption = ref('')
  const recommending = ref(true)
  let switching = false
  /** A switch has been accepted: a late answer of the load's read is older than it. A refused one leaves the read to decide. */
  let switched = false

  onLoad(() => {
    phone.value = get_userInfo().Account
    phoneEncryption.value = maskAccount(phone.value)
    onSuccess(api.QueryIsShow<unknown, { uIsShow?: unknown }>(), (answer) => {
      if (!switched) recommending.value = !isOff(answer.uIsShow)
    })
  })

  async function setRecommending(on: boolean): Promise<void> {
    switching = true
    const call = api.upadateIsShow({ IsShow: on ? 1 : 2 })
    call.catch(() => {
      // transport failure: the switch keeps the state the server last confirmed
    })
    const accepted = await call.settled
    switching = false
    if (!accepted) return
    switched = true
    recommending.value = on
    if (on) feedback.toast(SETTINGS_TEXTS.switchedOn)
  }

  async function toggleRecommending(): Promise<void> {
    if (switching) return
    if (!recommending.value) return setRecommending(true)
    if (await feedback.modal({ title: SETTINGS_TEXTS.switchOffTitle, content: SETTINGS_TEXTS.switchOff })) await setRecommending(false)
  }

  /** The bound number goes on unmasked for the code; the masked one is only shown. */
  const withPhone = (path: string) => pageUrl(path, { phone: phone.value, phoneEncryption: phoneEncryption.value })

  async function enrolFace(): Promise<void> {
    const record = await readOwnRecord(api)
    if (!record) return
    if (hasEnrolledFace(record)) {
      await feedback.modal({ title: SETTINGS_TEXTS.enrolledTitle, content: SETTINGS_TEXTS.enrolled, showCancel: false })
      return
    }
    void navigateTo(ENROLMENT_CAMERA)
  }

  /** The saved account and the cached record stay; the next cold start finds no token and asks to sign in. */
  async function logOut(): Promise<void> {
    if (!(await feedback.modal({ title: SETTINGS_TEXTS.logOutTitle, content: SETTINGS_TEXTS.logOut }))) return
    storage_token('')
    void reLaunch(EXPIRED_LOGIN_URL)
  }

  return {
    phoneEncryption,
    recommending,
    toggleRecommending,
    changePhone: () => void navigateTo('./changePhone'),
    changePassword: () => void navigateTo(withPhone('./changePassword')),
    updateFace: () => void navigateTo(withPhone(FACE_GATE)),
    enrolFace,
    openAgreement: (current: number) => void navigateTo(pageUrl('./privacyPolicy', { current })),
    logOut,
  }
}
