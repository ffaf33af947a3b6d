import { reactive } from 'vue'
import type { Api } from '@/api/index'
import { useAlive } from '@/platform/useAlive'
import { placeAt } from '@/common/distance'
import { houseNumberText, type HouseNumberParts } from '@/common/houseNumber'
import type { CommunityRecord, EstateRecord, EstateSources, Surroundings } from '@/common/listingEstate'
import { emptyRentCertificates, type RentBasicInfo, type RentCertificates } from '@/common/rentListing'
import { fieldsOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { pageFills } from '@/common/pageFills'
import { emptyPhotos, type ListingPhotos } from '@/common/saleListing'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow, usePageMoves } from '@/platform/lifecycle'
import { chooseLocation } from '@/platform/location'
import { pageUrl } from '@/platform/query'
import { CHECK_TOAST_MS } from '@/components/listing-form/basicRows'
import { useListingAccount } from '@/components/listing-form/useListingAccount'
import { isRecord } from '@/common/records'

const PAYMENT_PAGE = '/pages/public/payment'
const BAD_PARAMETER = '楼盘信息读取失败，请重新选择楼盘'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What a rent-out or entrust form sends, once its tests passed. */
export interface ListingChain {
  /** The record sent as `TmpHouseInfo`. */
  estate: (sources: EstateSources) => Record<string, unknown>
  /** The add operation, its wrapper and the answer's index field, and the record built with `thIndex`. */
  operation: string
  wrapper: string
  indexField: string
  listing: (sources: EstateSources, thIndex: string) => Record<string, unknown>
}

export type ListingFormState = ReturnType<typeof useListingForm>['form']

/**
 * A rent-out, entrust or sale form's state: the estate rows (entry estate, picker, place chooser),
 * the hand-backs of its sub-forms, the lister's account (`useListingAccount`), and the submit chain
 * up to the payment page.
 */
export function useListingForm<Certificates extends object = RentCertificates>(
  options: { prefillName: boolean; emptyCertificates?: () => Certificates },
  page: { api: Api; query: Record<string, string>; fields: Record<string, unknown> },
) {
  const { navigateTo } = usePageMoves()
  const certificates = options.emptyCertificates ?? (emptyRentCertificates as unknown as () => Certificates)
  const { api, fields } = page
  const alive = useAlive()
  const form = reactive({
    info: {} as EstateRecord,
    houseName: '',
    hBuildAddress: '',
    hLongitude: '',
    hLatitude: '',
    Numbers: '',
    carNum: '',
    basic: {} as RentBasicInfo,
    cell: {} as CommunityRecord,
    peri: {} as Partial<Surroundings>,
    sub: '',
    imgs: emptyPhotos() as ListingPhotos,
    certificateImgs: certificates() as Certificates,
    houseTitle: '',
    uName: '',
  })
  const fills = pageFills(form)
  // a name typed before the account answered stays, also when it is read again
  const account = useListingAccount(api, (record) => {
    if (options.prefillName) fills.late({ uName: text(record.uName).trim() })
  })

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
    const parameter = page.query.parameter
    if (!parameter) return
    try {
      const record: unknown = JSON.parse(parameter)
      if (!isRecord(record)) throw new Error('not a record')
      // the entry estate is applied once; a later pick or chosen address is not undone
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
    take<Partial<HouseNumberParts>>('house', (v) => (form.Numbers = houseNumberText(v ?? {})))
    take<RentBasicInfo>('basicInfo', (v) => isRecord(v) && (form.basic = v))
    take<CommunityRecord>('cellInfo', (v) => isRecord(v) && (form.cell = v))
    take<Partial<Surroundings>>('peri', (v) => isRecord(v) && (form.peri = v))
    // an empty hand-back clears the facilities: the landlord unticked them all
    take<string>('sub', (v) => (form.sub = text(v)))
    take<ListingPhotos>('imgs', (v) => isRecord(v) && (form.imgs = v))
    take<Certificates>('certificateImgs', (v) => isRecord(v) && ((form.certificateImgs as Certificates) = v))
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

  const estateSources = (): EstateSources => ({
    name: form.houseName,
    info: form.info,
    address: form.hBuildAddress,
    longitude: form.hLongitude,
    latitude: form.hLatitude,
    cell: form.cell,
    peri: form.peri,
  })

  /**
   * Tests, then the typed estate, the listing with its `thIndex`, and the payment page for its fee;
   * one chain at a time: a second tap would create a second estate, listing and fee.
   */
  const submission = useLockedAction(async (refusal: () => string | undefined, chain: ListingChain) => {
    const why = refusal()
    if (why) {
      feedback.toast(why, { duration: CHECK_TOAST_MS })
      return
    }
    const sources = estateSources()
    // the listing names its estate, and the payment page its fee and listing: an answer without them goes no further
    const created = await fieldsOf(api.AddTmpHouseInfo({ TmpHouseInfo: chain.estate(sources) }), ['thIndex'])
    if (!created) return
    const listed = await fieldsOf(api[chain.operation as 'AddRentResidenceInfo']({ [chain.wrapper]: chain.listing(sources, created.thIndex) }), ['BondAmount', chain.indexField])
    if (!listed) return
    await navigateTo(pageUrl(PAYMENT_PAGE, { total: listed.BondAmount, orderNum: listed[chain.indexField], sell: 1 }))
  })

  return { form, account, user: account.user, chooseAddress, submit: submission.run }
}
