/*
 * Mounts the information page and the editor in a real page stack over a fake server, then drives
 * them through the DOM as a user would. A test opens a page, answers its `UserInfo` request, types
 * and clicks, and then checks the request bodies, the dialogs shown and the paths on the stack.
 * Server, stack and dialog log are shared variables set anew for each test, so requests are
 * counted from index 0 within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import InfoPage from '@/pages/userBar/userInfo/index.vue'
import EditorPage from '@/pages/userBar/userInfo/modifyIndex.vue'
import { fakeServer, mountStack, type FakeServer } from '@/app/testing/fakeServer'
import { get_user } from '@/store/loginState'
import { useFeedback, vantFeedback } from '@/platform/feedback'
import { useStorageBackend } from '@/platform/storage'
import type { PageStack } from '@/platform/navigation'

const INFO = 'pages/userBar/userInfo/index'
const EDITOR = 'pages/userBar/userInfo/modifyIndex'
const HOME = 'pages/index/buyIndex'
/**
 * Has no `uNativePlance`, `uEducation` or `uCardNo`, so the information page has facts to show as
 * unfilled and the editor has fields to send empty.
 */
const record = {
  uID: 10001, uName: '张伟', uAcount: '13812345678', uSex: '男', uBusinessType: '个人', uBankName: '中国工商银行',
  uBankCardNo: '6222021001123456789', uAlipay: '13812345678', uRemark: '', uMandarin: '中文', uStatus: 1,
}

let server: FakeServer
let stack: PageStack
let unmount = () => {}
const modals: string[] = []
/**
 * The answer the dialog gives; the editor moves on to the buy home only when it is true.
 */
let confirmModal = true

beforeEach(() => {
  modals.length = 0
  confirmModal = true
  useStorageBackend('memory')
  useFeedback({
    ...vantFeedback,
    toast: () => undefined,
    modal: async ({ content }) => {
      modals.push(content)
      return confirmModal
    },
  })
  server = fakeServer()
})
afterEach(() => {
  unmount()
  useFeedback(vantFeedback)
})

/** Opens `path` above the buy home, answering its record. */
async function open(path: string) {
  ;({ stack, unmount } = await mountStack(server, { [INFO]: InfoPage, [EDITOR]: EditorPage, [HOME]: null }, `/${HOME}`))
  await stack.navigateTo(`/${path}`)
  await flushPromises()
  // Answers the first `UserInfo` request of the test, so this helper fits one opening per test; a
  // later visit has to answer its own index.
  await server.sent('UserInfo')[0].answer({ rData: record })
}
const route = () => stack.getCurrentPages().map((p) => p.path)
/**
 * Pages lower in the stack keep their hosts in the document, so a plain `document.querySelector`
 * could find a field of a covered page.
 */
const top = () => document.querySelectorAll<HTMLElement>('.page-host')[stack.getCurrentPages().length - 1]
async function settle() {
  await flushPromises()
  await stack.settled()
  await flushPromises()
}
function type(selector: string, value: string) {
  const input = top().querySelector<HTMLInputElement>(selector)!
  input.value = value
  // Setting `value` from code fires no event, and the page's bound state changes only on `input`.
  input.dispatchEvent(new Event('input'))
}

describe('the information page saves its bank fields with 确定', () => {
  it('sends only what differs from the record, then confirms and goes back', async () => {
    await open(INFO)
    type('input[maxlength="19"]', '6217000000000000001')
    // Trimmed, this equals the stored `uAlipay`, so `bankChange` leaves it out and only the card
    // number is expected in the body.
    type('input[maxlength="11"]', ' 13812345678 ')
    top().querySelector<HTMLElement>('[data-testid="tabar-right"]')!.click()
    await flushPromises()
    expect(server.sent('ChangeUserInfo').map((r) => r.body)).toEqual([{ uBankCardNo: '6217000000000000001', Token: '' }])
    await server.sent('ChangeUserInfo')[0].answer()
    await settle()
    expect(modals).toEqual(['操作成功！'])
    expect(route()).toEqual([HOME])
  })

  it('without a change it sends nothing; a refused change shows no dialog and stays', async () => {
    await open(INFO)
    top().querySelector<HTMLElement>('[data-testid="tabar-right"]')!.click()
    await settle()
    expect(server.sent('ChangeUserInfo')).toEqual([])
    expect(modals).toEqual(['操作成功！'])

    await stack.navigateTo(`/${INFO}`)
    await flushPromises()
    // Index 1 because the first visit made request 0; the change below is still index 0, as that
    // visit sent none.
    await server.sent('UserInfo')[1].answer({ rData: record })
    type('input[maxlength="11"]', '13900001111')
    top().querySelector<HTMLElement>('[data-testid="tabar-right"]')!.click()
    await flushPromises()
    await server.sent('ChangeUserInfo')[0].answer({ rCode: '0001', rMsg: '支付宝账号格式错误' })
    await settle()
    // The single entry is from the first visit; the refused change added none.
    expect(modals).toEqual(['操作成功！'])
    expect(route()).toEqual([HOME, INFO])
  })
})

describe('the information page while its record is on its way', () => {
  it('takes no input and shows no fact as unfilled; once the record is in, the fields hold it', async () => {
    ;({ stack, unmount } = await mountStack(server, { [INFO]: InfoPage, [EDITOR]: EditorPage, [HOME]: null }, `/${HOME}`))
    await stack.navigateTo(`/${INFO}`)
    await flushPromises()
    // Held across the answer: the same element is checked again afterwards, so the page must
    // enable it, not replace it.
    const fields = top().querySelector<HTMLFieldSetElement>('fieldset')!
    expect(fields.disabled).toBe(true)
    expect(top().textContent).not.toContain('未填写')
    await server.sent('UserInfo')[0].answer({ rData: { ...record, uRemark: '想买两居室', uEducation: '' } })
    await flushPromises()
    expect(fields.disabled).toBe(false)
    expect(top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('想买两居室')
    expect(top().querySelector<HTMLInputElement>('input[maxlength="19"]')!.value).toBe(record.uBankCardNo)
    expect(top().textContent).toContain('未填写')
  })
})

describe('the editor after an accepted save', () => {
  async function save() {
    top().querySelector<HTMLElement>('.save')!.click()
    await flushPromises()
    // Takes the newest request, since a test may save more than once.
    await server.sent('ChangeUserInfo').at(-1)!.answer()
    await settle()
  }

  it('confirming pushes the buy home on top; the cached record holds what was sent', async () => {
    await open(EDITOR)
    await save()
    expect(modals).toEqual(['修改成功！'])
    // The editor stays beneath, because the buy home is pushed and not returned to.
    expect(route()).toEqual([HOME, EDITOR, HOME])
    // the record read at load with the 16 fields as sent: those it lacked are now empty
    expect(get_user()).toEqual({ ...record, uCardNo: '', uCardNoFront: '', uCardNoBack: '', uAvatar: '', uCertificationType: '', uNativePlance: '', uEducation: '' })
  })

  it('cancelling keeps the editor with its entries, and a second save sends the same', async () => {
    confirmModal = false
    await open(EDITOR)
    type('[data-testid="editor-uName"] input', '张小伟')
    await save()
    // Gets through only because `settle` let the first save and its dialog finish; the action
    // stays locked until then. It builds on the record as changed by the first save.
    await save()
    expect(route()).toEqual([HOME, EDITOR])
    const [first, second] = server.sent('ChangeUserInfo').map((r) => r.body)
    expect(first).toEqual(second)
    // Sex and business type travel as numbers, though the record holds them as words: '男' and '个人'
    // are each sent as 1.
    expect(first).toMatchObject({ uName: '张小伟', uSex: 1, uBusinessType: 1 })
  })
})
