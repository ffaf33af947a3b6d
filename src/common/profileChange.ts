import { joinLanguages, nativePlace, type UserChange, type UserRecordRead } from '@/common/userRecord'

/** What the profile editor holds beside the stored record: texts as typed, choices as picked. */
export interface ProfileEntries {
  typed: { uName: string; uCardNo: string; uAlipay: string; uBankCardNo: string }
  /** Words of the table pickers; undefined while a picker has reported nothing. */
  picked: { sex?: string; certificate?: string; register?: string; education?: string; bank?: string }
  /** The confirmed native place. */
  place?: { province: string; city: string }
  /** The chosen languages, always sent: none chosen sends the empty text. */
  languages: readonly string[]
  /** Site paths of the certificate pictures uploaded on this visit. */
  pictures: { front?: string; back?: string }
}

/** The fields of the editor's save, in the order the server documents them. */
export const PROFILE_SAVE_FIELDS = [
  'uName', 'uAcount', 'uCardNo', 'uAlipay', 'uBankName', 'uBankCardNo', 'uCardNoFront', 'uCardNoBack',
  'uAvatar', 'uRemark', 'uSex', 'uCertificationType', 'uNativePlance', 'uEducation', 'uMandarin', 'uBusinessType',
] as const

/** A typed text counts once it holds more than blanks; it is sent without them. */
function typedElse(typed: string, stored: string | undefined): string | undefined {
  return typed.trim() !== '' ? typed.trim() : stored
}

const pickedElse = <T>(picked: string | undefined, stored: T): string | T => picked ?? stored

/** The fields the editor sends back without editing them; other pages change them (the remark, the avatar, the number). */
export const UNEDITED_FIELDS = ['uAcount', 'uAvatar', 'uRemark'] as const
type Unedited = Pick<UserChange, (typeof UNEDITED_FIELDS)[number]>

/** The cached copy of the record as it stood when the editor read its own, and as it stands at the save. */
export interface CachedCopies {
  atRead?: UserRecordRead
  atSave?: UserRecordRead
}

/**
 * The fields the editor does not edit, each as the editor read it unless this phone changed it after
 * that read: the cached copy holds another value at the save than it held at the read. The cache alone
 * may be older than the read (a change made on another phone since the cache was written).
 */
function uneditedFields(stored: UserRecordRead, { atRead, atSave }: CachedCopies): Unedited {
  const changedHere = (field: keyof Unedited) => atSave?.[field] !== undefined && atSave[field] !== atRead?.[field]
  return Object.fromEntries(UNEDITED_FIELDS.map((field) => [field, changedHere(field) ? atSave?.[field] : stored[field]])) as Unedited
}

/**
 * The save of the profile editor: every field takes what was typed or picked here, else the stored
 * value, so a save without any change sends the record back as it is. The fields it does not edit
 * follow `uneditedFields`. Read form: sex and registration type stay words here and become their
 * codes on the way out (`toChangePayload`).
 */
export function profileChange(stored: UserRecordRead, entries: ProfileEntries, cached: CachedCopies = {}): UserChange {
  const { typed, picked, place, pictures } = entries
  const unedited = uneditedFields(stored, cached)
  return {
    uName: typedElse(typed.uName, stored.uName),
    uAcount: unedited.uAcount,
    uCardNo: typedElse(typed.uCardNo, stored.uCardNo),
    uAlipay: typedElse(typed.uAlipay, stored.uAlipay),
    uBankName: pickedElse(picked.bank, stored.uBankName),
    uBankCardNo: typedElse(typed.uBankCardNo, stored.uBankCardNo),
    uCardNoFront: pictures.front || stored.uCardNoFront,
    uCardNoBack: pictures.back || stored.uCardNoBack,
    uAvatar: unedited.uAvatar,
    uRemark: unedited.uRemark,
    uSex: pickedElse(picked.sex, stored.uSex),
    uCertificationType: pickedElse(picked.certificate, stored.uCertificationType),
    uNativePlance: place ? nativePlace(place.province, place.city) : stored.uNativePlance,
    uEducation: pickedElse(picked.education, stored.uEducation),
    uMandarin: joinLanguages(entries.languages),
    uBusinessType: pickedElse(picked.register, stored.uBusinessType),
  }
}
