import { ref } from 'vue'
import type { Api } from '@/api'
import { leadingNumber } from '@/common/formNumbers'
import { houseInfo, tmpHouseInfo, type EstateSources } from '@/common/listingEstate'
import { emptyCertificates, estatePictures, listingPictures, saleRecord, type BasicInfo, type CertificatePhotos } from '@/common/saleListing'
import { useListingForm } from '@/components/listing-form/useListingForm'
import { SALE_FORM_CHECKS, type SaleFormType } from './saleTypes'

/** The sale form: the shared listing form with the sale checks, the payment kinds and the sale records. */
export function useSaleForm(type: SaleFormType, page: { api: Api; query: Record<string, string>; fields: Record<string, unknown> }) {
  const listing = useListingForm({ prefillName: true, emptyCertificates }, page)
  const { form, account, user } = listing
  const payment = ref<string[]>([])

  function refusal(): string | undefined {
    const c = SALE_FORM_CHECKS
    if (!form.houseName || !form.hBuildAddress) return c.estate
    if (type.carport ? !form.carNum : !form.Numbers) return type.carport ? c.number.carport : c.number.house
    if (leadingNumber(form.basic.totalPrice) === undefined) return c.price
    if (!(form.certificateImgs as CertificatePhotos).certificate?.length) return type.carport ? c.certificate.carport : c.certificate.house
    if (!form.uName) return c.name
    const phone = account.phoneRefusal(c.phone)
    if (phone) return phone
    if (!payment.value.length) return c.payment
    return undefined
  }

  function estateOf(sources: EstateSources): EstateSources {
    const pictures = listingPictures(form.imgs, form.certificateImgs as CertificatePhotos)
    return {
      ...sources,
      renovation: type.carport ? undefined : (form.basic as BasicInfo).renovation,
      pictures: type.estatePictures ? estatePictures(pictures) : undefined,
    }
  }

  const submit = () =>
    listing.submit(refusal, {
      estate: (sources) => tmpHouseInfo(estateOf(sources)),
      operation: type.record.operation,
      wrapper: type.record.wrapper,
      indexField: type.record.indexField,
      listing: (sources, thIndex) =>
        saleRecord(
          type.mode,
          { basic: form.basic as BasicInfo, title: form.houseTitle, houseNumber: form.Numbers, carNumber: form.carNum, sub: form.sub, payment: payment.value },
          {
            HouseInfo: houseInfo(estateOf(sources)),
            pictures: listingPictures(form.imgs, form.certificateImgs as CertificatePhotos),
            estate: { picked: form.info.hIndex, created: thIndex },
            uID: user.value.uID,
          },
        ),
    })

  return { ...listing, payment, submit }
}
