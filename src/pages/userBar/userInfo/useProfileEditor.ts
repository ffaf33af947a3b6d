import { computed, reactive, ref, toRef } from 'vue'
import { usePage } from '@/platform/usePage'
import { changeOwnRecord, ownCachedRecord, pictureAddress, readOwnRecord } from '@/app/userRecord'
import { profileChange, type ProfileEntries } from '@/common/profileChange'
import { businessTypeText, languagesOf, nativePlace, withChange, type UserRecordRead } from '@/common/userRecord'
import { useLockedAction } from '@/components/locked-action/useLockedAction'
import { pageFills } from '@/common/pageFills'
import { recordWords, useStoredRecord } from '@/components/stored-record/useStoredRecord'
import { feedback } from '@/platform/feedback'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { BANKS, CERTIFICATE_TYPES, DEFAULT_CERTIFICATE, EDUCATIONS, REGISTRATION_TYPES, SEXES } from './options'
import { useNativePlace } from './useNativePlace'
import { usePickedPicture } from '@/components/picture-list/usePickedPicture'

/** What the editor and the information page say while the record is on its way, and in its place when it could not be read. */
export const PROFILE_WORDS = recordWords('个人资料')

export const EDITOR_TEXTS = {
  uploading: '证件照片正在上传，请上传完成后再保存',
  saved: '修改成功！',
} as const

const BUY_HOME = '/pages/index/buyIndex'

type Picked = ProfileEntries['picked']
export type TableKey = keyof Picked

/** The one-column pickers: the table each lists and how the stored value shows before a pick. */
export const TABLE_PICKERS: Record<TableKey, { options: readonly string[]; stored: (r: UserRecordRead) => string }> = {
  sex: { options: SEXES, stored: (r) => textOf(r.uSex) },
  certificate: { options: CERTIFICATE_TYPES, stored: (r) => textOf(r.uCertificationType) },
  register: { options: REGISTRATION_TYPES, stored: (r) => businessTypeText(r.uBusinessType) },
  education: { options: EDUCATIONS, stored: (r) => textOf(r.uEducation) },
  bank: { options: BANKS, stored: (r) => textOf(r.uBankName) },
}

export type TypedKey = keyof ProfileEntries['typed']
const TYPED_KEYS: readonly TypedKey[] = ['uName', 'uCardNo', 'uAlipay', 'uBankCardNo']

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The profile editor: everything typed or picked stays here until "确定", which sends the whole
 * profile, each field as entered or else as stored. The certificate pictures upload as soon as they
 * are picked, so a save waits for them rather than sending the old paths unnoticed.
 */
export function useProfileEditor() {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  const record = ref<UserRecordRead>()
  // the cached copy when the record was read: what differs from it at the save was changed on this phone since
  let cachedAtRead: UserRecordRead | undefined
  const profile = useStoredRecord({ words: PROFILE_WORDS })
  const typed = reactive<ProfileEntries['typed']>({ uName: '', uCardNo: '', uAlipay: '', uBankCardNo: '' })
  const typedFills = pageFills(typed)
  const picked = reactive<Picked>({})
  // the list is one value: languages chosen before the record came are kept whole
  const chosen = reactive({ languages: [] as string[] })
  const chosenFills = pageFills(chosen)
  const languages = toRef(chosen, 'languages')
  const place = useNativePlace(api)
  const front = usePickedPicture(api)
  const back = usePickedPicture(api)

  onLoad(() => {
    void profile.load(async () => {
      const read = await readOwnRecord(api)
      if (!read) return false
      record.value = read
      const cached = ownCachedRecord(read)
      cachedAtRead = cached && { ...cached }
      // the fields start with the stored values; anything typed or chosen before the answer came stays
      chosenFills.late({ languages: languagesOf(read.uMandarin) })
      typedFills.late(Object.fromEntries(TYPED_KEYS.map((key) => [key, textOf(read[key])])))
      return true
    })
    place.load()
  })

  const stored = (): UserRecordRead => record.value ?? {}

  /** An emptied text field keeps the stored value, and shows it greyed in its place. */
  const placeholderOf = (key: TypedKey) => textOf(stored()[key]) || '请输入'
  const pickedShown = (key: TableKey) => picked[key] ?? TABLE_PICKERS[key].stored(stored())
  const placeShown = computed(() =>
    place.confirmed.value ? nativePlace(place.confirmed.value.province, place.confirmed.value.city) : textOf(stored().uNativePlance),
  )
  const pictureShown = (side: 'front' | 'back') => {
    const picture = side === 'front' ? front : back
    return picture.local.value || pictureAddress(stored()[side === 'front' ? 'uCardNoFront' : 'uCardNoBack'], DEFAULT_CERTIFICATE)
  }

  function pick(key: TableKey, index: number): void {
    const word = TABLE_PICKERS[key].options[index]
    if (word !== undefined) picked[key] = word
  }

  // held through the save and its dialog, up to the buy home
  const saving = useLockedAction(async () => {
    const base = record.value
    if (!profile.ready() || !base) return
    if (front.uploading.value || back.uploading.value) return feedback.toast(EDITOR_TEXTS.uploading, { duration: 2000 })
    const change = profileChange(base, {
      typed,
      picked,
      place: place.confirmed.value,
      languages: languages.value,
      pictures: { front: front.uploaded.value, back: back.uploaded.value },
    }, { atRead: cachedAtRead, atSave: ownCachedRecord(base) })
    if (!(await changeOwnRecord(api, change, base))) return
    record.value = withChange(base, change)
    if (await feedback.modal({ content: EDITOR_TEXTS.saved })) await navigateTo(BUY_HOME)
  })
  const save = saving.run

  return {
    profile,
    typed,
    placeholderOf,
    pickedShown,
    pick,
    languages,
    place,
    placeShown,
    pictureShown,
    pickFront: () => void front.pick(),
    pickBack: () => void back.pick(),
    save,
  }
}
