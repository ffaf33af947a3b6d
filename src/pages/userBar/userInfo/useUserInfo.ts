import { computed, reactive, ref, toRef } from 'vue'
import { usePage } from '@/platform/usePage'
import { changeOwnRecord, pictureAddress, readOwnRecord } from '@/app/userRecord'
import { reviewState, type UserChange, type UserRecordRead } from '@/common/userRecord'
import { pageFills } from '@/common/pageFills'
import { useStoredRecord } from '@/components/stored-record/useStoredRecord'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { BANKS, DEFAULT_AVATAR } from './options'
import { usePickedPicture } from '@/components/picture-list/usePickedPicture'
import { PROFILE_WORDS } from './useProfileEditor'

export const INFO_TEXTS = { done: '操作成功！', notFilled: '未填写' } as const

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The personal information page: the record read once at load, the avatar and the remark changed in
 * place. Each accepted change is kept in `record`, which later saves compare with; the cached copy
 * takes each change as it stands then, with what other pages changed meanwhile.
 */
export function useUserInfo() {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api } = usePage()
  const record = ref<UserRecordRead>()
  const profile = useStoredRecord({ words: PROFILE_WORDS })
  const avatar = usePickedPicture(api)
  const bank = ref<string>()
  // nothing until the record or the user fills a field: an entry the user emptied is one changed
  const typed = reactive<Record<'remark' | 'bankCardNo' | 'alipay', string | undefined>>({ remark: undefined, bankCardNo: undefined, alipay: undefined })
  const typedFills = pageFills(typed)

  onLoad(() => {
    void profile.load(async () => {
      const read = await readOwnRecord(api)
      if (!read) return false
      record.value = read
      // what was typed before the answer came stays
      typedFills.late({ remark: textOf(read.uRemark), bankCardNo: textOf(read.uBankCardNo), alipay: textOf(read.uAlipay) })
      return true
    })
  })

  async function change(fields: UserChange): Promise<boolean> {
    if (!(await changeOwnRecord(api, fields, record.value))) return false
    if (record.value) record.value = { ...record.value, ...fields }
    return true
  }

  const avatarShown = computed(() => avatar.local.value || pictureAddress(record.value?.uAvatar, DEFAULT_AVATAR))

  async function replaceAvatar(): Promise<void> {
    const url = await avatar.pick()
    if (url !== undefined && !(await change({ uAvatar: url }))) avatar.revert()
  }

  /** An emptied area sends the stored remark again; before the record is there nothing is sent. */
  function saveRemark(): void {
    if (!record.value) return
    void change({ uRemark: typed.remark || textOf(record.value.uRemark) })
  }

  /** The bank fields of this page are saved with its "确定", where they differ from the record. */
  function bankChange(): UserChange {
    const stored = record.value ?? {}
    const fields: UserChange = {}
    if (bank.value !== undefined && bank.value !== stored.uBankName) fields.uBankName = bank.value
    const cardNo = typed.bankCardNo?.trim()
    const alipay = typed.alipay?.trim()
    if (cardNo && cardNo !== stored.uBankCardNo) fields.uBankCardNo = cardNo
    if (alipay && alipay !== stored.uAlipay) fields.uAlipay = alipay
    return fields
  }

  async function confirm(): Promise<void> {
    if (!profile.ready()) return
    const fields = bankChange()
    if (Object.keys(fields).length > 0 && !(await change(fields))) return
    await feedback.modal({ content: INFO_TEXTS.done, showCancel: false })
    void navigateBack(1)
  }

  const facts = computed(() => {
    const r = record.value ?? {}
    // a record not yet read has nothing unfilled
    const orUnfilled = (value: unknown) => textOf(value) || (record.value ? INFO_TEXTS.notFilled : '')
    return [
      ['姓名', textOf(r.uName)],
      ['性别', textOf(r.uSex)],
      ['籍贯', orUnfilled(r.uNativePlance)],
      ['学历', orUnfilled(r.uEducation)],
      ['语言', orUnfilled(r.uMandarin)],
      ['手机号', orUnfilled(r.uAcount)],
      ['证件号码', orUnfilled(r.uCardNo)],
    ] as const
  })

  return {
    record,
    profile,
    facts,
    review: computed(() => reviewState(record.value?.uStatus)),
    avatarShown,
    previewAvatar: () => previewImage([avatarShown.value], 0),
    replaceAvatar,
    remark: toRef(typed, 'remark'),
    saveRemark,
    banks: [BANKS],
    bankShown: computed(() => bank.value ?? textOf(record.value?.uBankName)),
    pickBank: ([index]: number[]) => (bank.value = BANKS[index] ?? bank.value),
    bankCardNo: toRef(typed, 'bankCardNo'),
    alipay: toRef(typed, 'alipay'),
    confirm,
    modify: () => void navigateTo('./modifyIndex'),
  }
}
