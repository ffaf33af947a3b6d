import { computed, reactive, ref } from 'vue'
import type { Api } from '@/api'
import type { PageQuery } from '@/platform/query'
import { uploadPicture } from '@/api/uploadPicture'
import { BUSINESS_TRADE, PROMOTION_KINDS, WHEELS, orderBody, orderCheck, type PromotionKind, type PromotionListing } from '@/common/promotionOrder'
import { fieldsOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { feedback } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'
import { usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

const SCREENING_POSITION = '筛选二手房住宅-楼盘置顶'

function readListing(query: PageQuery): { listing?: PromotionListing; business?: number } {
  try {
    const listing: unknown = JSON.parse(query.itme ?? '')
    const business = Number.parseInt(query.id ?? '', 10)
    if (listing === null || typeof listing !== 'object' || !Number.isInteger(business)) return {}
    return { listing: listing as PromotionListing, business }
  } catch {
    return {}
  }
}

export function usePromotionOrder(api: Api, query: PageQuery) {
  const { navigateTo } = usePageMoves()
  const { listing, business } = readListing(query)
  const kind = ref<PromotionKind>()
  const content = ref(0)
  const form = reactive({ title: '', start: '', end: '', picture: '' })
  // wheel positions open at the second entry until a choice is made
  const wheels = reactive({ positions: [1, 1, 1], words: ['', '', ''] as [string, string, string] })
  const positionText = ref('')

  const showForm = computed(() => business !== undefined && kind.value !== undefined && kind.value.kind !== 5)
  const showTimeOnly = computed(() => business !== undefined && kind.value?.kind === 5)
  const wheelsLocked = computed(() => kind.value?.kind === 1)

  function chooseKind(chosen: PromotionKind): void {
    kind.value = chosen
    if (business === undefined) return
    content.value = 0
    Object.assign(form, { title: '', start: '', end: '', picture: '' })
    wheels.positions = [1, 1, 1]
    wheels.words = ['', '', '']
    positionText.value = ''
    if (chosen.kind === 1) {
      positionText.value = SCREENING_POSITION
      wheels.words = ['二手房', BUSINESS_TRADE[business] ?? '', '住宅']
    }
  }

  function chooseWheel(wheel: number, position: number): void {
    wheels.positions[wheel] = position
    wheels.words[wheel] = WHEELS[wheel]!.entries[position]?.word ?? ''
  }

  async function addPicture(): Promise<void> {
    const [path] = await chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] })
    if (path) form.picture = path
  }

  async function order(chosen: PromotionKind): Promise<void> {
    const filled = { title: form.title, start: form.start, end: form.end, wheels: wheels.words, picture: '' }
    const message = orderCheck(chosen, filled)
    if (message) {
      feedback.toast(message)
      return
    }
    if (chosen.kind !== 5 && form.picture) {
      const stored = await uploadPicture(api, form.picture)
      if (!stored) return
      filled.picture = stored
    }
    // on a refusal, or a success without its price and order, the form stays as it was
    const created = await fieldsOf(api[chosen.operation](orderBody(chosen, listing!, business!, filled)), [chosen.priceField, chosen.indexField])
    if (!created) return
    const price = created[chosen.priceField]
    const index = created[chosen.indexField]
    const pay = await feedback.modal({ title: '订单以添加，合计', content: `￥${price}元`, showCancel: true })
    if (pay) await navigateTo(pageUrl('./securityDeposit', { payType: chosen.payType, Price: price, id: index }))
  }

  /** One order per confirmation: taps while the upload, the create run and its dialog are ignored. */
  const confirmation = useLockedAction(async () => {
    const chosen = kind.value
    if (chosen && business !== undefined) await order(chosen)
  })

  return {
    kinds: PROMOTION_KINDS,
    kind,
    content,
    form,
    wheels,
    positionText,
    showForm,
    showTimeOnly,
    wheelsLocked,
    chooseKind,
    chooseWheel,
    addPicture: () => void addPicture(),
    removePicture: () => (form.picture = ''),
    confirm: () => void confirmation.run(),
  }
}
