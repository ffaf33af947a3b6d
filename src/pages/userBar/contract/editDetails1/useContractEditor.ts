/**
 * The contract editor's core: who is who, the mode and its button, loading a stored record or
 * prefilling a new one, the tabs, saving and confirming, picture lists, the contract card and the
 * lock that capture switches on. Everything that differs per contract kind comes from `EditorKind`.
 */
import { computed, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { uploadPicture } from '@/api/uploadPicture'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { useMoveLater } from '@/components/locked-action/useMoveLater'
import { fileUrl } from '@/config'
import { readQueriedContract, type Fields } from '@/common/contracts'
import { chooseOption, toggleChoice, toggleDecoration, toggleTax } from '@/common/contractDetails/choices'
import { MODES, currentOfTab, modeOf, sheetTabs, tabsOf } from '@/common/contractDetails/editorModes'
import { capitalizedChinese } from '@/common/capitalizedChinese'
import { emptyForm, readRecord, strippedRecord, textOf, writeRecord, type ContractForm, type DetailsNames } from '@/common/contractDetails/recordEngine'
import { isBare } from '@/common/contractDetails/salesContract'
import { pageFills } from '@/common/pageFills'
import { recordOf, recordWords, useStoredRecord } from '@/components/stored-record/useStoredRecord'
import { emit, EVENTS } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'
import { onLoad, onShow, usePageMoves } from '@/platform/lifecycle'
import { pageUrl, type PageQuery } from '@/platform/query'
import { getSystemInfo } from '@/platform/system'
import { listingPrefixOf, type EditorKind } from './editorKinds'
import { otherPartyValues, partyValues } from './partyFill'
import { isRecord } from '@/common/records'

export const TOAST_MS = 2000
/** Saving and confirming go back this long after their toast. */
export const BACK_AFTER_MS = 2000
export const CHAT_PAGE = '/pages/chat/chat-index'
export const PAYMENT_PAGE = '/pages/userBar/contract/public/payment'

export const MESSAGES = {
  saved: '保存成功',
  confirmed: '确定成功',
  notSaved: '还未保存合同，不能发送',
  notPaid: '买方未支付',
  notConfirmed: '双方还没有确定合同',
  cannotUpload: '您不能上传此处文件',
  cannotRemove: '您不能删除此处文件',
  pickCancelled: '取消上传',
  signingLater: '签约功能暂未开放',
  notParty: '您不是该合同的当事人',
} as const

/** Where the contract answer's signing date of each side goes. */
const SELLER_DATE = ['signingYear', 'signingMonth', 'signingDay'] as const
const BUYER_DATE = ['signingYear1', 'signingMonth1', 'signingDay1'] as const

/** The contract card the "发送" entry hands to the conversation (with the contract number). */
export interface ContractCard {
  riIndex: string
  sellID: string
  buyid: string
  hindex: string
  hname: string
  hnumber: string
  contractPrice: string
  tasktype: number
  cdindex: string
  masterNumber: string
}

/** What a signing run plugs into the editor: started by the button in a signing mode. */
export type SigningRun = (editor: ContractEditor) => Promise<void>

export function useContractEditor(kind: EditorKind, signingRun?: SigningRun) {
  const { navigateBack, navigateTo, redirectTo } = usePageMoves()
  const { api, fields: handedBack } = usePage()
  const query = reactive({ BuyUid: '', SellUid: '', riIndex: '', masterNumber: '', button: '' })
  const form = reactive<ContractForm>({ ...emptyForm(kind.fields), ...capitalsEmpty(kind), signatureAgent: '', signatureAgent1: '' })
  if (kind.decoration) form[kind.decoration] = '毛坯'
  /** What the page put into the document, so an answer that comes late never overwrites what the user typed. */
  const fills = pageFills(form)
  /** Display paths of the picture lists by number: local files added now, or the stored paths behind the server address. */
  const shown = reactive<Record<number, string[]>>(Object.fromEntries(kind.pictures.map((p) => [p.n, [] as string[]])))
  const ownId = ref('')
  const names = shallowRef<DetailsNames>()
  const Index = ref('')
  const saves = ref<string | null>('')
  const waiting = ref('')
  const contract = shallowRef<Fields>({})
  const signatures = reactive({ src: '', src1: '', src2: '', src3: '' })
  const signingDates = reactive({ signingYear: '', signingMonth: '', signingDay: '', signingYear1: '', signingMonth1: '', signingDay1: '' })
  /** The signing dates are typed into as well: the contract's answer keeps a date the user changed. */
  const dateFills = pageFills(signingDates)
  const current = ref(0)
  const topbar = ref(true)
  const disabled = ref(false)
  const menuOpen = ref(false)
  /** The contract as read for the document: its own and its party's records, its details, its state or listing. */
  const stored = useStoredRecord({ words: recordWords('合同') })
  const loaded = stored.recordIn
  const statusBarHeight = `${getSystemInfo().statusBarHeight}px`
  const later = useMoveLater()
  let uploadsRunning = 0

  const jurisdiction = computed(() => ownId.value !== '' && ownId.value === query.SellUid)
  /** Only the two parties may act; anyone else reads the contract. */
  const isParty = computed(() => ownId.value !== '' && (ownId.value === query.SellUid || ownId.value === query.BuyUid))
  const bare = computed(() => (kind.decoration ? isBare(form[kind.decoration]) : true))
  const tabs = computed(() => (kind.sheets ? sheetTabs(kind.sheets) : tabsOf(bare.value)))
  // the record names are set as the stored record or a new document's own party goes in: until then
  // the document takes no input, so nothing typed is filled over
  const locked = computed(() => disabled.value || !isParty.value || !names.value)
  /** The button shows the mode once the contract is in, and until then what its tap says. */
  const actionLabel = computed(() => (stored.state.value === 'in' ? (saves.value ?? '') : stored.words[stored.state.value]))

  function capitalsEmpty(k: EditorKind): ContractForm {
    return Object.fromEntries(Object.values(k.amounts).map((field) => [field, '']))
  }

  function recomputeCapitals(): void {
    for (const [amount, capitals] of Object.entries(kind.amounts)) form[capitals] = capitalizedChinese(textOf(form[amount]))
  }

  function showPictures(): void {
    for (const list of kind.pictures) {
      const stored = form[list.stored]
      shown[list.n] = Array.isArray(stored) ? stored.map(fileUrl) : []
    }
  }

  onLoad((q: PageQuery) => {
    query.BuyUid = q.BuyUid ?? ''
    query.SellUid = q.SellUid ?? ''
    query.riIndex = q.riIndex ?? ''
    query.masterNumber = q.masterNumber ?? ''
    query.button = q.button ?? ''
    fills.put({ BuyUid: query.BuyUid, SellUid: query.SellUid, riIndex: query.riIndex, masterNumber: query.masterNumber })
    void stored.load(readContract)
  })

  /** The own account, once read. */
  let own: Fields | undefined
  /** Which document the details answer gave, once it has: the stored record, or a new one filled from the accounts. */
  let opened: 'stored' | 'new' | undefined

  /**
   * Reads the contract in its steps: the own account, the details, then the contract's state (a
   * stored record) or the listing (a new one). A step once done is not done again, so a read after a
   * failure goes on from the step that failed and puts nothing over what was filled or typed since.
   */
  async function readContract(): Promise<boolean> {
    if (!own) {
      const user = await recordOf(api.UserInfo(), (data) => data)
      if (!user || textOf(user.uID) === '') return false
      own = user
      ownId.value = textOf(user.uID)
    }
    // only the two parties may open a contract: anyone else is told so and taken back, with nothing to read
    if (!isParty.value) {
      void goBackLater(MESSAGES.notParty)
      return true
    }
    if (!opened) {
      const { BuyUid, SellUid, riIndex } = query
      const details = await recordOf(api[kind.operations.details]({ BuyUid, SellUid, riIndex }), (data) => data)
      const cType = textOf(details?.cType)
      const list = details?.[cType]
      // no list is no answer: an empty one says the document was never saved
      if (!cType || !Array.isArray(list)) return false
      const first: unknown = list[0]
      if (first !== undefined && !isRecord(first)) return false
      const detailNames = kind.names(cType)
      names.value = detailNames
      if (first === undefined) openNew(own)
      else openStored(strippedRecord(first, detailNames.start), detailNames.start)
      opened = first === undefined ? 'new' : 'stored'
    }
    return opened === 'stored' ? readState() : readListing()
  }

  function openStored(record: Fields, start: string): void {
    const index = textOf(record.Index)
    Index.value = kind.storedIndex ? kind.storedIndex(index, start) : index
    fills.put(readRecord(kind.fields, record, form))
    recomputeCapitals()
    showPictures()
    // the other party's account, answered after the record is on screen, has the last word on that party
    if (!kind.otherPartyWhenNewOnly) readOtherParty()
  }

  /** The contract's state: signatures, signing dates and the mode. */
  async function readState(): Promise<boolean> {
    const answer = await recordOf(api[kind.operations.contract](kind.contractPayload(query)), (data) => data)
    const queried = answer && readQueriedContract(answer)
    if (!queried || Object.keys(queried.record).length === 0) return false
    const read = strippedRecord(queried.record, queried.prefix)
    contract.value = read
    const buySign = textOf(read.BuyConfirmSign)
    const sellSign = textOf(read.SellConfirmSign)
    Object.assign(signatures, { src1: buySign, src3: buySign && fileUrl(buySign), src: sellSign, src2: sellSign && fileUrl(sellSign) })
    dateFills.late({ ...dateOf(read.SellSignTime, SELLER_DATE), ...dateOf(read.BuySignTime, BUYER_DATE) }, [SELLER_DATE, BUYER_DATE])
    const rule = modeOf(read, jurisdiction.value)
    saves.value = query.button !== '' ? query.button : rule.mode
    waiting.value = query.button !== '' ? '' : (rule.waiting ?? '')
    if (saves.value === MODES.confirm || saves.value === MODES.signContract) onClickItem(tabs.value.items.length - 1)
    return true
  }

  /** A signing date as the contract keeps it (year;month;day); nothing for a side that has not signed. */
  function dateOf(value: unknown, into: typeof SELLER_DATE | typeof BUYER_DATE): Partial<typeof signingDates> {
    const text = textOf(value)
    if (!text) return {}
    const parts = text.split(';')
    return Object.fromEntries(into.map((field, i) => [field, parts[i] ?? '']))
  }

  /**
   * The other party's account, answered after the document is on screen, has the last word on that
   * party, but only with what it holds: an empty or missing value keeps the stored one, an answer
   * about another user changes nothing, and a field typed into since the page filled it stays.
   */
  function readOtherParty(): void {
    const seller = jurisdiction.value
    const otherId = seller ? query.BuyUid : query.SellUid
    onSuccess(api.QueryUserInfo<Fields>({ uID: otherId }), (answer) => {
      const user = isRecord(answer.rData) ? answer.rData : {}
      if (textOf(user.uID) !== otherId) return
      const party = seller ? kind.buyer : kind.seller
      const [, kindField, numberField] = party
      // a kind or number the user changed keeps the other beside it
      fills.late(otherPartyValues(party, user, form), [[kindField, numberField]])
    })
  }

  function openNew(user: Fields): void {
    fills.put(partyValues(jurisdiction.value ? kind.seller : kind.buyer, user))
    readOtherParty()
  }

  /** A new document's house, from its listing. */
  async function readListing(): Promise<boolean> {
    const listing = await recordOf(api.QueryRoomDetail({ riIndex: query.riIndex }), (data) => data[textOf(data.rType)])
    if (!listing) return false
    fills.late(kind.prefill(listing, listingPrefixOf(query.riIndex)))
    saves.value = MODES.save
    waiting.value = ''
    return true
  }

  onShow(() => {
    const seller = handedBack.basicInfo as { src?: string } | undefined
    const buyer = handedBack.basicInfo1 as { src1?: string } | undefined
    // copied once: a later show must not put a local file back over an uploaded signature
    if (seller?.src) Object.assign(signatures, { src: seller.src, src2: seller.src })
    if (buyer?.src1) Object.assign(signatures, { src1: buyer.src1, src3: buyer.src1 })
    delete handedBack.basicInfo
    delete handedBack.basicInfo1
  })


  function onClickItem(k: number): void {
    current.value = kind.sheets ? k : currentOfTab(k, bare.value)
  }

  function choose(method: string, n: number): void {
    if (locked.value) return
    const group = kind.choices[method]
    if (!group) return
    if (group.field === kind.decoration) form[group.field] = toggleDecoration(form[group.field], n, group)
    else toggleChoice(form, group, n)
  }

  /** A tap into a field that belongs to an option chooses that option and never clears it. */
  function chooseFor(method: string, n: number): void {
    const group = kind.choices[method]
    if (group && !locked.value) chooseOption(form, group, n)
  }

  function tickTax(method: string, n: number): void {
    const field = kind.taxLists[method]
    if (field && !locked.value) form[field] = toggleTax(form[field], n, kind.taxWords)
  }

  function onAmountInput(amount: string): void {
    const capitals = kind.amounts[amount]
    if (capitals) form[capitals] = capitalizedChinese(textOf(form[amount]))
  }

  function goBackLater(message: string): Promise<void> {
    feedback.toast(message, { duration: TOAST_MS })
    return later(BACK_AFTER_MS, () => navigateBack())
  }

  async function runOnce(call: ReturnType<typeof api.AddContractDetails>, message: string): Promise<void> {
    if (await answerOf(call)) await goBackLater(message)
  }

  /** The button of the mode: held from the tap until the page has gone back or moved on, or the refusal shows. */
  const saving = useLockedAction(async () => {
    if (!isParty.value || disabled.value || !stored.ready()) return
    if (saves.value === MODES.save) {
      if (!names.value) return
      const record = writeRecord(kind.fields, { ...form, Index: Index.value }, names.value)
      return runOnce(api[kind.operations.save]({ [names.value.fieldName]: record }), MESSAGES.saved)
    }
    if (saves.value === MODES.confirm) {
      return runOnce(api[kind.operations.confirm]({ cdIndex: Index.value, isBuySell: jurisdiction.value ? 2 : 1 }), MESSAGES.confirmed)
    }
    if (saves.value === MODES.pay) {
      await navigateTo(pageUrl(PAYMENT_PAGE, { total: textOf(contract.value.ContractAmount), masterNumber: query.masterNumber }))
      return
    }
    // an empty mode waits for the other side or the payment; no mode means both have signed
    if (!saves.value) {
      if (waiting.value) feedback.toast(waiting.value, { duration: TOAST_MS })
      return
    }
    // the signing modes, and any other label a caller put on the button, take the signing road,
    // which says what is missing rather than leaving a tap without an answer
    if (signingRun) await signingRun(editor)
    else feedback.toast(MESSAGES.signingLater, { duration: TOAST_MS })
  })
  const save = () => void saving.run()

  function listOf(n: number) {
    return kind.pictures.find((p) => p.n === n)
  }

  async function addImg(n: number): Promise<void> {
    const list = listOf(n)
    if (!list || locked.value) return
    if (list.sellerOnly && !jurisdiction.value) return feedback.toast(MESSAGES.cannotUpload, { duration: TOAST_MS })
    const stored = form[list.stored] as string[]
    const room = list.limit - stored.length
    if (room <= 0) return
    const paths = await chooseImage({ count: room, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (paths.length === 0) return feedback.toast(MESSAGES.pickCancelled, { duration: TOAST_MS })
    for (const path of paths.slice(0, room)) void uploadOne(list.n, list.stored, list.limit, path)
  }

  async function uploadOne(n: number, storedField: string, limit: number, path: string): Promise<void> {
    uploadsRunning++
    feedback.showLoading()
    const url = await uploadPicture(api, path)
    // the indicator closes when the last upload ends, whether it worked or not
    if (--uploadsRunning === 0) feedback.hideLoading()
    const stored = form[storedField] as string[]
    if (url && stored.length < limit) {
      stored.push(url)
      shown[n].push(path)
    }
  }

  function close(n: number, position: number): void {
    const list = listOf(n)
    if (!list || locked.value) return
    if (list.sellerOnly && !jurisdiction.value) return feedback.toast(MESSAGES.cannotRemove, { duration: TOAST_MS })
    ;(form[list.stored] as string[]).splice(position, 1)
    shown[n].splice(position, 1)
  }

  function contractCard(): ContractCard {
    return {
      riIndex: query.riIndex, sellID: query.SellUid, buyid: query.BuyUid, hindex: textOf(form.hIndex), hname: textOf(form.hName),
      hnumber: textOf(form.houseNumber), contractPrice: textOf(form.price), tasktype: kind.tasktype, cdindex: Index.value, masterNumber: query.masterNumber,
    }
  }

  function send(): void {
    if (!isParty.value) return
    // the card needs the details' index: until the details have answered, the entry says what the button says
    if (!opened) return void stored.ready()
    if (Index.value === '') return feedback.toast(MESSAGES.notSaved, { duration: TOAST_MS })
    emit(EVENTS.contract, contractCard())
    void redirectTo(pageUrl(CHAT_PAGE, { BuyUid: query.BuyUid, SellUid: query.SellUid, riIndex: query.riIndex }))
  }

  function Sign(): void {
    // the contract's state decides: until it is in, the entry says what the button says
    if (!isParty.value || !stored.ready()) return
    const c = contract.value
    const confirmed = textOf(c.BuyConfirmStatus) === '1' && textOf(c.SellConfirmStatus) === '1'
    if (!confirmed) return feedback.toast(MESSAGES.notConfirmed, { duration: TOAST_MS })
    if (textOf(c.PaymentStatus) !== '1') return feedback.toast(MESSAGES.notPaid, { duration: TOAST_MS })
    saves.value = MODES.signContract
  }

  function edit(): void {
    current.value = 0
    menuOpen.value = false
  }

  /** The lock of a capture run: the document takes no input and the header and button are hidden. */
  function setCapturing(on: boolean): void {
    disabled.value = on
    topbar.value = !on
  }

  const editor = {
    kind, query, form, shown, ownId, names, Index, saves, waiting, contract, signatures, signingDates, current, topbar, disabled, menuOpen,
    busy: saving.locked, stored, loaded, actionLabel, statusBarHeight, jurisdiction, isParty, bare, tabs, locked,
    onClickItem, choose, chooseFor, tickTax, onAmountInput, save, addImg, close, send, Sign, edit, setCapturing, contractCard,
  }
  return editor
}

export type ContractEditor = ReturnType<typeof useContractEditor>
export const EDITOR_KEY: InjectionKey<ContractEditor> = Symbol('contract editor')
