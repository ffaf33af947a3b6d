import { computed, ref } from 'vue'
import { usePage } from '@/platform/usePage'
import { changeOwnRecord, pictureAddress, readOwnRecord } from '@/app/userRecord'
import { reviewState, type UserChange, type UserRecordRead } from '@/common/userRecord'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { BANKS, DEFAULT_AVATAR } from './options'
import { usePickedPicture } from '@/components/picture-list/usePickedPicture'

export const INFO_TEXTS = { done: '操作成功！', notFilled: '未填写' } as const

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The personal information page: the record read once at load, the avatar and the remark changed in
 * place. Each accepted change is kept in `record`, which later saves compare with; the cached copy
 * takes each change as it stands then, with what other pages changed meanwhile.
 */
export function useUserInfo() {
  const { api } = usePage()
  const record = ref<UserRecordRead>()
  const unreadable = ref(false)
  const avatar = usePickedPicture(api)
  const remark = ref('')
  const bank = ref<string>()
  const bankCardNo = ref('')
  const alipay = ref('')

  onLoad(() => {
    void readOwnRecord(api).then((read) => {
      record.value = read
      unreadable.value = !read
      // what was typed before the answer came stays
      if (read && !remark.value) remark.value = textOf(read.uRemark)
      if (read && !bankCardNo.value) bankCardNo.value = textOf(read.uBankCardNo)
      if (read && !alipay.value) alipay.value = textOf(read.uAlipay)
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
    void change({ uRemark: remark.value || textOf(record.value.uRemark) })
  }

  /** The bank fields of this page are saved with its "确定", where they differ from the record. */
  function bankChange(): UserChange {
    const stored = record.value ?? {}
    const fields: UserChange = {}
    if (bank.value !== undefined && bank.value !== stored.uBankName) fields.uBankName = bank.value
    if (bankCardNo.value.trim() && bankCardNo.value.trim() !== stored.uBankCardNo) fields.uBankCardNo = bankCardNo.value.trim()
    if (alipay.value.trim() && alipay.value.trim() !== stored.uAlipay) fields.uAlipay = alipay.value.trim()
    return fields
  }

  async function confirm(): Promise<void> {
    const fields = bankChange()
    if (Object.keys(fields).length > 0 && !(await change(fields))) return
    await feedback.modal({ content: INFO_TEXTS.done, showCancel: false })
    void navigateBack(1)
  }

  const orUnfilled = (value: unknown) => textOf(value) || INFO_TEXTS.notFilled
  const facts = computed(() => {
    const r = record.value ?? {}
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
    unreadable,
    facts,
    review: computed(() => reviewState(record.value?.uStatus)),
    avatarShown,
    previewAvatar: () => previewImage([avatarShown.value], 0),
    replaceAvatar,
    remark,
    saveRemark,
    banks: [BANKS],
    bankShown: computed(() => bank.value ?? textOf(record.value?.uBankName)),
    pickBank: ([index]: number[]) => (bank.value = BANKS[index] ?? bank.value),
    bankCardNo,
    alipay,
    confirm,
    modify: () => void navigateTo('./modifyIndex'),
  }
}
