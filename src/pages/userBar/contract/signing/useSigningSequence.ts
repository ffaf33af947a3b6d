/**
 * The signing sequence of a contract editor, one piece for every contract kind: the signature boxes
 * (party check, face enrolment question, face check and pad), the upload of the own signature, the
 * capture run that shoots every document page, the composite shot, its conversion into a PDF, the
 * electronic signing for both parties and the side's own `ConfirmContract`. What differs per kind
 * (the steps of the run, the document's name and the order of the signer chains) comes in as `SigningKind`.
 */
import { ref, shallowRef, type InjectionKey } from 'vue'
import { uploadPicture } from '@/api/uploadPicture'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { recordOf } from '@/components/stored-record/useStoredRecord'
import { usePage } from '@/platform/usePage'
import { settings } from '@/config'
import type { Fields } from '@/common/contracts'
import { textOf } from '@/common/contractDetails/recordEngine'
import { afterPaint, captureElement, CaptureError } from '@/platform/capture'
import { feedback } from '@/platform/feedback'
import { onHide, onLoad, onUnload, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'
import type { ContractEditor } from '../editDetails1/useContractEditor'
import type { SignerChain, SigningKind } from './signingKinds'

export const SIGNING_MESSAGES = {
  notSeller: '您不是甲方',
  notBuyer: '您不是乙方',
  unsigned: '尚未签字',
  shotsMissing: '合同页面截图不完整，请重新签约',
  partiesUnread: '签约方信息读取失败，请重试',
} as const
export const FACE_QUESTION = { title: '当前未录入人脸信息', content: '是否录入人脸信息签字', confirmText: '确定', confirmColor: '#33CCCC' } as const
export const FACE_CHECK_PAGE = '/pages/camera/idphoto/idphoto'
export const FACE_ENROL_PAGE = '/pages/camera/idphoto/addidphoto'
export const STEP_MS = 1000
const TOAST_MS = 2000

/** The control the signing keyword places and the seal fills. */
const SIGN_CONTROL = { id: 100033, type: 'autograph', pageNum: '0', keyword: '盖章', offsetX: 0.03, offsetY: 0.5 } as const
const SIGN_FOOT = { controlsId: SIGN_CONTROL.id, fontType: 1, fontSize: 8.5, fontColor: '#56600F', alignment: 1 } as const


/** The date of signing as the contract records keep it: year;month;day without leading zeros. */
export function signTimeOf(now: Date): string {
  return `${now.getFullYear()};${now.getMonth() + 1};${now.getDate()}`
}

/** The signer's user id in the `Result` text of `createUser`; undefined when the text names none. */
export function signerUserIdOf(result: unknown): string | undefined {
  try {
    const id = (JSON.parse(String(result)) as { data?: { userId?: unknown } } | null)?.data?.userId
    return typeof id === 'string' && id !== '' ? id : undefined
  } catch {
    return undefined
  }
}

type Side = 'sellUser' | 'buyUser'
const SIDES: readonly Side[] = ['sellUser', 'buyUser']

export function useSigningSequence(signingKind: SigningKind) {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api } = usePage()
  const srcimg = ref<string[]>([])
  const composite = ref(false)
  const parties = shallowRef<Record<Side, Fields>>({ sellUser: {}, buyUser: {} })
  const partyIds: Record<Side, string> = { sellUser: '', buyUser: '' }
  /** Each party's latest read: true once that party's record is in. */
  const partyReads: Partial<Record<Side, Promise<boolean>>> = {}
  /** The editor's view (page shots) and the composite form (its shot), set by the editor page. */
  const view = shallowRef<HTMLElement>()
  const compositeView = shallowRef<HTMLElement>()
  let timer: ReturnType<typeof setInterval> | undefined
  /** Set when the page is left: the run takes no further shot and makes no move; what it has sent runs its course. */
  let left = false
  let stopRun: (() => void) | undefined
  /** What the current run has set going that may end after it: requests, chains, uploads. None rejects. */
  let started: Promise<unknown>[] = []

  function keep<T>(work: Promise<T>): Promise<T> {
    started.push(work)
    return work
  }
  /** Resolves once all the run has set going has ended, including what that set going in turn. */
  async function allEnded(): Promise<void> {
    for (let seen = 0; seen < started.length; ) {
      const now = started.length
      await Promise.all(started.slice(seen))
      seen = now
    }
  }

  function readParty(side: Side): Promise<boolean> {
    const uID = partyIds[side]
    const read = recordOf(api.QueryUserInfo({ uID }), (data) => data).then((user) => {
      // a record of another user than the party asked for never becomes that party's signer
      if (!user || textOf(user.uID) !== uID) return false
      parties.value = { ...parties.value, [side]: user }
      return true
    })
    partyReads[side] = read
    return read
  }

  /** Both parties' records, which the electronic signing makes its signers from: one not read at load is read again. */
  async function partiesIn(): Promise<boolean> {
    const read = await Promise.all(SIDES.map(async (side) => (await partyReads[side]) || readParty(side)))
    return read.every(Boolean)
  }

  onLoad((q) => {
    partyIds.sellUser = q.SellUid ?? ''
    partyIds.buyUser = q.BuyUid ?? ''
    for (const side of SIDES) void readParty(side)
  })

  function leave(): void {
    left = true
    clearInterval(timer)
    timer = undefined
    stopRun?.()
  }
  onHide(() => running.value && leave())
  onUnload(leave)

  /**
   * A tap on the seller's (1) or the buyer's (2) signature box: held until the face check or the
   * enrolment page is on top, or the question or refusal shows, so a double tap opens one camera.
   */
  const choosing = useLockedAction(async (box: 1 | 2, editor: ContractEditor) => {
    if (!editor.isParty.value || editor.locked.value || running.value) return
    // a refused or unreadable answer has been shown by the request layer; the boxes take the next tap
    const own = await recordOf(api.UserInfo(), (data) => data)
    if (!own) return
    const sellerBox = box === 1
    if (sellerBox !== editor.jurisdiction.value) {
      feedback.toast(sellerBox ? SIGNING_MESSAGES.notSeller : SIGNING_MESSAGES.notBuyer, { duration: TOAST_MS })
      return
    }
    if (textOf(own.uLifephoto) === '') {
      if (await feedback.modal({ ...FACE_QUESTION })) await navigateTo(FACE_ENROL_PAGE)
      return
    }
    await navigateTo(pageUrl(FACE_CHECK_PAGE, { how: sellerBox ? '卖家' : '买家' }))
  })

  /**
   * The signing action of the editor's button: held until the run has ended or the page has gone back,
   * and then until every request of the run has its answer, those no step waits for included.
   */
  const signing = useLockedAction(async (editor: ContractEditor) => {
    const seller = editor.jurisdiction.value
    const own = seller ? editor.signatures.src : editor.signatures.src1
    if (!own) return feedback.toast(SIGNING_MESSAGES.unsigned, { duration: TOAST_MS })
    // the signers are made from both parties' records: without them the run would end refused, so it does not start
    if (signingKind.electronic && !(await partiesIn())) return feedback.toast(SIGNING_MESSAGES.partiesUnread, { duration: TOAST_MS })
    left = false
    // a signature uploaded by an earlier run (or stored on the contract) is not sent again
    const stored = own.startsWith('/Files/')
    if (!stored) feedback.showLoading('')
    const url = stored ? own : await uploadPicture(api, own)
    if (!stored) feedback.hideLoading()
    if (!url || left) return
    if (seller) editor.signatures.src = url
    else editor.signatures.src1 = url
    started = []
    await captureRun(editor, seller, url)
    await allEnded()
  })
  const running = signing.locked

  /** Shoots the view once it shows what was set last; a failed shot is reported and gives nothing. */
  async function shoot(target: () => HTMLElement | undefined, copied?: () => void): Promise<string | undefined> {
    await afterPaint()
    const element = target()
    if (left || !element) return undefined
    try {
      return await captureElement(element, copied)
    } catch (error) {
      if (error instanceof CaptureError) feedback.toast(error.message, { duration: TOAST_MS })
      return undefined
    }
  }

  /** Resolves when the run has ended: done, refused, or stopped by leaving the page. */
  function captureRun(editor: ContractEditor, seller: boolean, ownSign: string): Promise<void> {
    let ended!: () => void
    const end = new Promise<void>((done) => (ended = done))
    const steps = signingKind.steps(editor)
    // every run starts from an empty list; each shot keeps its step's place
    const shots: (string | undefined)[] = steps.map(() => undefined)
    const uploads: Promise<void>[] = []
    srcimg.value = []
    composite.value = false
    editor.setCapturing(true)
    let next = 0
    let drawing = false
    stopRun = () => {
      editor.setCapturing(false)
      ended()
    }
    timer = setInterval(() => {
      // a tick never moves the page before the last one has been copied for its drawing
      if (drawing) return
      if (next === steps.length) {
        clearInterval(timer)
        timer = undefined
        void keep(Promise.all(uploads).then(() => completion(editor, seller, ownSign, shots))).finally(ended)
        return
      }
      const step = next++
      editor.current.value = steps[step]
      drawing = true
      const drawn = () => (drawing = false)
      const shot = shoot(() => view.value, drawn).finally(drawn)
      uploads.push(
        keep(
          shot.then(async (path) => {
            if (!path || left) return
            const url = await uploadPicture(api, path)
            if (url) shots[step] = url
          }),
        ),
      )
    }, STEP_MS)
    return end
  }

  async function completion(editor: ContractEditor, seller: boolean, ownSign: string, shots: (string | undefined)[]): Promise<void> {
    if (left) return
    editor.setCapturing(false)
    stopRun = undefined
    if (shots.some((s) => s === undefined)) {
      // nothing is confirmed or signed without every page
      feedback.toast(SIGNING_MESSAGES.shotsMissing, { duration: TOAST_MS })
      return
    }
    const { electronic } = signingKind
    if (!electronic) {
      // signed by its page shots alone: the side's own confirmation, and the page stays
      confirmOwn(editor, seller, ownSign, shots as string[])
      return
    }
    srcimg.value = shots as string[]
    composite.value = true
    const path = await shoot(() => compositeView.value)
    const pdfUrl = path && !left ? await uploadPicture(api, path) : undefined
    if (!pdfUrl || left) return
    confirmOwn(editor, seller, ownSign, srcimg.value)
    // a refused step has been shown by the request layer: the composite form stays and the user goes back
    const pdf = await answerOf(api.TopdfDowload<unknown, { Url?: string }>({ ImageUrl: pdfUrl }))
    if (!pdf?.Url) return
    const doc = await answerOf(
      api.createByFile<unknown, { contractId?: string; docId?: string }>({
        creator: settings.signingCreator, enterpriseId: settings.signingEnterpriseId, signCount: 2, docName: '签字确认文档',
        name: electronic.documentName, filePath: pdf.Url, pathType: 2, signValidDays: 90, waterMarkOff: false,
      }),
    )
    if (!doc?.contractId || !doc.docId) return
    const { contractId, docId } = doc
    // both chains at once, the buyer's first; the page goes back with the buyer's signature
    const buyer = signFor(parties.value.buyUser, contractId, docId, electronic.buyer)
    keep(signFor(parties.value.sellUser, contractId, docId, electronic.seller))
    // a page left meanwhile is gone: going back then would close the page the user is on
    if ((await buyer) && !left) await navigateBack()
  }

  /** The side's own signature, signing date and page shots on the contract; its answer is not read. */
  function confirmOwn(editor: ContractEditor, seller: boolean, ownSign: string, pages: string[]): void {
    const { masterNumber } = editor.query
    keep(api.ConfirmContract({ cIndex: masterNumber, isBuySell: seller ? 2 : 1, ConfirmSign: ownSign, SignTime: signTimeOf(new Date()), cUrl: pages.join(';') }).settled)
  }

  /**
   * One party's signing chain, ordered as `chain` says: true once the party's signature is on the
   * document, false where a step was refused or answered without the value the next one needs.
   */
  async function signFor(user: Fields, contractId: string, docId: string, chain: SignerChain): Promise<boolean> {
    const password = settings.signingPassword
    const created = await answerOf(
      api.createUser<unknown, { Result?: string }>({
        phone: textOf(user.uAcount), type: 1, passwd: password, authentication: true, displayName: textOf(user.uName), idCardNum: textOf(user.uCardNo), idCardType: '0',
      }),
    )
    const userId = created && signerUserIdOf(created.Result)
    if (!userId) return false
    const reset = keep(api.resetPassword({ userId, verifySource: 1, verifyWay: 1, signPassword: password }).settled)
    if (chain.awaitsReset && !(await reset)) return false
    const added = answerOf(
      api.addSignerByFile<unknown, { SignerIds?: string[] }>({
        contractId,
        signers: [{ userId, signerType: 1, sequence: 8, sendMsg: false, setting: true, signFiles: [{ docId, keywordSignControls: [{ ...SIGN_CONTROL }] }] }],
      }),
    )
    const seals = () => answerOf(api.stampList<unknown, { response?: { data?: { list?: { id?: string }[] } } }>({ userId }))
    const [signer, stamps] = await Promise.all([added, chain.sealWithSigner ? seals() : added.then((a) => (a ? seals() : undefined))])
    const signerId = signer?.SignerIds?.[0]
    const sealId = stamps?.response?.data?.list?.[0]?.id
    if (!signerId || !sealId) return false
    const signed = await answerOf(
      api.signByFile({
        contractId,
        signer: {
          signerId, isUserWishes: true, userWishesWay: 2, signPassword: password,
          signFiles: [{ docId, signControl: { [SIGN_CONTROL.id]: `sealId:${sealId}` }, foots: [{ ...SIGN_FOOT }] }],
        },
      }),
    )
    return signed !== undefined
  }

  return { srcimg, composite, running, parties, view, compositeView, signature: choosing.run, run: signing.run }
}

export type SigningSequence = ReturnType<typeof useSigningSequence>
export const SIGNING_KEY: InjectionKey<SigningSequence> = Symbol('signing sequence')
