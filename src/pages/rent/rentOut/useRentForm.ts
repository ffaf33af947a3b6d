import type { Api } from '@/api'
import { rentHouseInfo, rentPictures, rentRecord, rentTmpHouseInfo, roomImage } from '@/common/rentListing'
import { RENT_FORM_CHECKS as C, type RentFormType } from './rentTypes'
import { useListingForm } from '@/components/listing-form/useListingForm'

// blanks are no value: the record sends a rent of blanks as 0
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A rent-out form: the shared listing form with the rent checks and records of its type. */
export function useRentForm(type: RentFormType, page: { api: Api; query: Record<string, string>; fields: Record<string, unknown> }) {
  const listing = useListingForm({ prefillName: type.prefillName }, page)
  const { form, account, user } = listing

  function refusal(): string | undefined {
    if (!form.houseName || !form.hBuildAddress) return C.estate
    if (type.carport ? !form.carNum : !form.Numbers) return type.carport ? C.number.carport : C.number.house
    if (type.home) {
      if (!filled(form.basic.rental)) return C.basic
      if (form.basic.rental === '整租' && !filled(form.basic.rent)) return C.wholeRent
    } else if (!filled(form.basic.rent)) return C.rent
    if (!form.certificateImgs.certificate?.length) return C.certificate
    if (!form.uName) return C.name
    return account.phoneRefusal(C.phone)
  }

  const images = () => roomImage(rentPictures(form.imgs, form.certificateImgs), type.record.picturePrefix)

  const submit = () =>
    listing.submit(refusal, {
      estate: (sources) => rentTmpHouseInfo(sources, images()),
      operation: type.record.operation,
      wrapper: type.record.wrapper,
      indexField: type.record.indexField,
      listing: (sources, thIndex) =>
        rentRecord(
          type.mode,
          { basic: form.basic, title: form.houseTitle, houseNumber: form.Numbers, carNumber: form.carNum, sub: type.carport ? undefined : form.sub },
          { HouseInfo: rentHouseInfo(type.mode, sources, user.value.uAcount), RoomImage: images(), thIndex, uID: user.value.uID },
        ),
    })

  return { ...listing, submit }
}
