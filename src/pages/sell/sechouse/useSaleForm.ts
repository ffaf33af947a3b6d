import { reactive, ref } from 'vue'
import type { Api } from '@/api'
import { useAlive } from '@/app/useAlive'
import { placeAt } from '@/common/distance'
import { leadingNumber } from '@/common/formNumbers'
import { houseNumberText, type HouseNumberParts } from '@/common/houseNumber'
import { houseInfo, tmpHouseInfo, type CommunityRecord, type EstateRecord, type Surroundings } from '@/common/listingEstate'
import {
  emptyCertificates, emptyPhotos, estatePictures, listingPictures, saleRecord,
  type BasicInfo, type CertificatePhotos, type ListingPhotos,
} from '@/common/saleListing'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { chooseLocation } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { pageUrl } from '@/platform/query'
import { CHECK_TOAST_MS, SALE_FORM_CHECKS, type SaleFormType } from './saleTypes'

const PAYMENT_PAGE = '/pages/public/payment'
const BAD_PARAMETER = '楼盘信息读取失败，请重新选择楼盘'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The sale form's state, its hand-backs and its submit chain. */
export function useSaleForm(type: SaleFormType, page: { api: Api; query: Record<string, string>; fields: Record<string, unknown> }) {
  const { api, fields } = page
  const alive = useAlive()
  const form = reactive({
    info: {} as EstateRecord,
    houseName: '',
    hBuildAddress: '',
    hLongitude: '',
    hLatitude: '',
    Numbers: '',
    carNumber: '',
    basic: {} as BasicInfo,
    cell: {} as CommunityRecord,
    peri: {} as Partial<Surroundings>,
    sub: undefined as string | undefined,
    imgs: emptyPhotos() as ListingPhotos,
    certificateImgs: emptyCertificates() as CertificatePhotos,
    houseTitle: '',
    uName: '',
    payment: [] as string[],
  })
  const user = ref<Record<string, unknown>>({})
  const busy = ref(false)

  function takeEstate(info: EstateRecord): void {
    form.info = info
    if (text(info.hName) !== '') {
      form.houseName = text(info.hName)
      form.hBuildAddress = text(info.hBuildAddress)
      form.hLongitude = text(info.hLongitude)
      form.hLatitude = text(info.hLatitude)
    } else {
      // a typed name: the address and position shown before stay
      form.houseName = text(info.houseName)
    }
  }

  onLoad(() => {
    api.UserInfo<Record<string, unknown>>().then(
      (answer) => {
        if (!alive() || !isRecord(answer.rData)) return
        user.value = answer.rData
        const name = text(answer.rData.uName).trim()
        if (name) form.uName = name
      },
      () => undefined,
    )
    const parameter = page.query.parameter
    if (!parameter) return
    try {
      const record: unknown = JSON.parse(parameter)
      if (!isRecord(record)) throw new Error('not a record')
      takeEstate(record)
    } catch {
      feedback.toast(BAD_PARAMETER, { duration: CHECK_TOAST_MS })
    }
  })

  /** Each hand-back is taken once, when it arrives, so later choices on the form are not undone. */
  function take<T>(field: string, apply: (value: T) => void): void {
    if (!(field in fields)) return
    const value = fields[field] as T
    delete fields[field]
    apply(value)
  }

  onShow(() => {
    take<EstateRecord>('info', (v) => isRecord(v) && takeEstate(v))
    take<Partial<HouseNumberParts>>('house', (v) => (form.Numbers = houseNumberText(v)))
    take<BasicInfo>('basicInfo', (v) => (form.basic = v))
    take<CommunityRecord>('cellInfo', (v) => (form.cell = v))
    take<Partial<Surroundings>>('peri', (v) => (form.peri = v))
    take<string>('sub', (v) => (form.sub = v))
    take<ListingPhotos>('imgs', (v) => (form.imgs = v))
    take<CertificatePhotos>('certificateImgs', (v) => (form.certificateImgs = v))
  })

  async function chooseAddress(): Promise<void> {
    const place = await chooseLocation()
    if (!place || !alive()) return
    form.hBuildAddress = place.address
    // a typed estate has no position of its own: it takes the chosen place's
    if (!placeAt(form.info.hLatitude, form.info.hLongitude)) {
      form.hLongitude = String(place.longitude)
      form.hLatitude = String(place.latitude)
    }
  }

  function refusal(): string | undefined {
    const c = SALE_FORM_CHECKS
    if (!form.houseName || !form.hBuildAddress) return c.estate
    if (type.carport ? !form.carNumber : !form.Numbers) return type.carport ? c.number.carport : c.number.house
    if (leadingNumber(form.basic.totalPrice) === undefined) return c.price
    if (!form.certificateImgs.certificate?.length) return type.carport ? c.certificate.carport : c.certificate.house
    if (!form.uName) return c.name
    if (!text(user.value.uAcount)) return c.phone
    if (!form.payment.length) return c.payment
    return undefined
  }

  async function submit(): Promise<void> {
    // one chain at a time: a second tap would create a second estate, listing and fee
    if (busy.value) return
    const why = refusal()
    if (why) {
      feedback.toast(why, { duration: CHECK_TOAST_MS })
      return
    }
    busy.value = true
    try {
      const pictures = listingPictures(form.imgs, form.certificateImgs)
      const estate = {
        name: form.houseName,
        info: form.info,
        address: form.hBuildAddress,
        longitude: form.hLongitude,
        latitude: form.hLatitude,
        cell: form.cell,
        peri: form.peri,
        renovation: type.carport ? undefined : form.basic.renovation,
        pictures: type.estatePictures ? estatePictures(pictures) : undefined,
      }
      const created = api.AddTmpHouseInfo<{ thIndex?: unknown }>({ TmpHouseInfo: tmpHouseInfo(estate) })
      if (!(await created.settled)) return
      const thIndex = text((await created).rData?.thIndex)
      const record = saleRecord(
        type.mode,
        { basic: form.basic, title: form.houseTitle, houseNumber: form.Numbers, carNumber: form.carNumber, sub: form.sub, payment: form.payment },
        { HouseInfo: houseInfo(estate), pictures, estate: { picked: form.info.hIndex, created: thIndex }, uID: user.value.uID },
      )
      const listed = api[type.record.operation as 'AddSellResidenceInfo']<Record<string, unknown>>({ [type.record.wrapper]: record })
      if (!(await listed.settled) || !alive()) return
      const answer = (await listed).rData ?? {}
      await navigateTo(pageUrl(PAYMENT_PAGE, { total: text(answer.BondAmount), orderNum: text(answer[type.record.indexField]), sell: 1 }))
    } finally {
      busy.value = false
    }
  }

  return { form, user, busy, chooseAddress, submit }
}
