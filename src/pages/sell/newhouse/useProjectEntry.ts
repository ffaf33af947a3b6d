import { reactive } from 'vue'
import type { Api } from '@/api'
import { useAlive } from '@/platform/useAlive'
import { newHouseRecord, PICTURE_GROUPS, type PictureGroups } from '@/common/newHomeRecord'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { pageFills } from '@/common/pageFills'
import { useListingAccount } from '@/components/listing-form/useListingAccount'
import { useMoveLater } from '@/components/locked-action/useMoveLater'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow, usePageMoves } from '@/platform/lifecycle'
import { chooseLocation } from '@/platform/location'
import { STORAGE_KEYS, storage } from '@/platform/storage'
import { ADDED, BACK_AFTER_MS, ENTRY_CHECKS, ENTRY_TOAST_MS, type EntryType } from './entryTypes'
import { isRecord } from '@/common/records'

type Fields = Record<string, unknown>
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const BAD_PARAMETER = '楼盘信息读取失败，请重新选择楼盘'

export const emptyPictures = (): PictureGroups => Object.fromEntries(PICTURE_GROUPS.map((g) => [g, []]))

/**
 * A new-home entry page's state: name, address and position from the prefill record or the estate
 * picker, the sub-forms' hand-backs, the contact, and the one-step submit with its delayed way back.
 */
export function useProjectEntry(type: EntryType, page: { api: Api; query: Record<string, string>; fields: Record<string, unknown> }) {
  const { navigateBack } = usePageMoves()
  const { api, fields } = page
  const alive = useAlive()
  const form = reactive({
    houseName: '',
    hBuildAddress: '',
    hLongitude: '' as unknown,
    hLatitude: '' as unknown,
    infos: {} as Fields,
    project: '',
    completeds: {} as Fields,
    cell: {} as Fields,
    peris: {} as Fields,
    img: [] as unknown[],
    estateMaps: emptyPictures(),
    payment: [] as string[],
    uName: '',
  })
  const fills = pageFills(form)
  // a name typed before the account answered stays, also when it is read again
  const account = useListingAccount(api, (record) => fills.late({ uName: text(record.uName).trim() }))
  /** The prefill record's index, until the estate picker hands back another estate. */
  let projectIndex: unknown
  const later = useMoveLater()

  onLoad(() => {
    // house types left by an abandoned entry do not belong to this project
    storage.remove(STORAGE_KEYS.projectRooms)
    const parameter = page.query.parameter
    if (!parameter) return
    let record: unknown
    try {
      record = JSON.parse(parameter)
    } catch {
      record = undefined
    }
    if (!isRecord(record)) {
      feedback.toast(BAD_PARAMETER, { duration: ENTRY_TOAST_MS })
      return
    }
    // applied once: a later pick or chosen address is not undone on the next show
    form.infos = record
    projectIndex = record.nhIndex
    form.houseName = text(record.nhName)
    form.hBuildAddress = text(record.nhBuildAddress)
    form.hLongitude = record.nhLongitude ?? ''
    form.hLatitude = record.nhLatitude ?? ''
  })

  /** Each hand-back is taken once, when it arrives. */
  function take(field: string, apply: (value: unknown) => void): void {
    if (!(field in fields)) return
    const value = fields[field]
    delete fields[field]
    apply(value)
  }

  onShow(() => {
    take('info', (v) => {
      if (!isRecord(v)) return
      form.infos = v
      projectIndex = undefined
      if (text(v.hName) !== '') {
        form.houseName = text(v.hName)
        form.hBuildAddress = text(v.hBuildAddress)
        form.hLongitude = v.hLongitude ?? ''
        form.hLatitude = v.hLatitude ?? ''
      } else form.houseName = text(v.houseName)
    })
    // an introduction confirmed empty leaves the earlier one
    take('projects', (v) => text(v) !== '' && (form.project = text(v)))
    take('completed', (v) => isRecord(v) && (form.completeds = v))
    take('cellInfo', (v) => isRecord(v) && (form.cell = v))
    take('peri', (v) => isRecord(v) && (form.peris = v))
    if (type.houseTypes === 'list') take('houseImg', (v) => {
      try {
        const list: unknown = JSON.parse(text(v))
        if (Array.isArray(list)) form.img = list
      } catch {
        // a list that does not read leaves the earlier one
      }
    })
    take('estateMap', (v) => isRecord(v) && (form.estateMaps = v as PictureGroups))
  })


  async function chooseAddress(): Promise<void> {
    const place = await chooseLocation()
    // the address text only; the position stays the estate's
    if (place && alive()) form.hBuildAddress = place.address
  }

  function refusal(): string | undefined {
    if (!form.houseName || !form.hBuildAddress) return ENTRY_CHECKS.estate
    if (!form.estateMaps.mainDrawing?.length) return type.mainPictureToast
    if (!form.uName) return ENTRY_CHECKS.name
    const phone = account.phoneRefusal(ENTRY_CHECKS.phone)
    if (phone) return phone
    if (!form.payment.length) return ENTRY_CHECKS.payment
    return undefined
  }

  // one post at a time, and none once the way back is under way
  const submission = useLockedAction(async () => {
    const why = refusal()
    if (why) {
      feedback.toast(why, { duration: ENTRY_TOAST_MS })
      return
    }
    const record = newHouseRecord({
      mode: type.mode,
      name: form.houseName,
      address: form.hBuildAddress,
      longitude: form.hLongitude,
      latitude: form.hLatitude,
      estate: form.infos,
      introduction: form.project,
      completed: form.completeds,
      cell: form.cell,
      peri: form.peris,
      houseTypes: form.img,
      pictures: form.estateMaps,
      payment: form.payment,
      telephone: account.phone.value,
      projectIndex,
    })
    if (!(await answerOf(api.AddNewHouseInfo({ NewHouseInfo: record })))) return
    // the stored house types go only once the project is kept, so a refused post loses none
    if (type.houseTypes === 'list') storage.remove(STORAGE_KEYS.projectRooms)
    if (!alive()) return
    feedback.toast(ADDED, { duration: BACK_AFTER_MS, icon: 'success' })
    await later(BACK_AFTER_MS, () => navigateBack(1))
  })

  return { form, account, chooseAddress, submit: submission.run }
}
