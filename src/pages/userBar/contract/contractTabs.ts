/**
 * The contract list's panels: eight kind tabs, the two columns of tab 0 and the three of tab 4, and
 * what each panel loads and opens. Only the sale, earnest-money, rent and trusteeship panels hold
 * contracts; the other kinds have neither a list nor an editor yet.
 */
import {
  BUYER_SIDE, CONTRACT_KINDS, EDITOR_FOLDER, isPaid, namesAt, nextStep, ownSignTime, readListedContract, sideOf, type ContractKind, type ContractShelf,
  type Fields, type ListedContract, type Side,
} from '@/common/contracts'
import { pageUrl } from '@/platform/query'

export const KIND_TABS = ['买卖合同', '租赁合同', '托管合同', '贷款合同', '委托合同', '装修合同', '物管合同', '金融合同'] as const
export const SALE_COLUMNS = ['买卖合同', '定金合同'] as const
export const ENTRUST_COLUMNS = ['委托买卖', '委托租赁', '委托托管'] as const
export const SIGN_TABS = ['已签约', '去签约'] as const

/** The kind word of every tab but the first, whose word comes from its column. */
const TAB_WORDS = ['', '租赁', '托管', '贷款', '委托', '装修', '物管', '金融'] as const
const TAB_KINDS: readonly (ContractKind | undefined)[] = [undefined, 'rent', 'trusteeship']

export interface Panel {
  /** The kind word passed to the panel's taps. */
  word: string
  /** The contracts it lists; none for the kinds without contracts. */
  kind?: ContractKind
}

export function panelOf(current: number, select: number): Panel {
  if (current === 0) return select === 1 ? { word: CONTRACT_KINDS.earnest.word, kind: 'earnest' } : { word: CONTRACT_KINDS.sale.word, kind: 'sale' }
  return { word: TAB_WORDS[current] ?? '', kind: TAB_KINDS[current] }
}

/** `contractType` opens its tab on the contracts still to sign; anything else opens the signed sales. */
export function openingOf(contractType: string | undefined): { current: number; sign: number } {
  const at = ['买卖', '租赁', '托管'].indexOf(contractType ?? '')
  return at < 0 ? { current: 0, sign: 0 } : { current: at, sign: 1 }
}

export interface ContractRow {
  readonly contract: ListedContract
  /** Estate name and house-number text. */
  readonly name: string
  readonly adress: string
  readonly contractNo: string
  readonly total: unknown
  readonly paymentStatus: unknown
  readonly done: boolean
  /** The own side's sign time (done rows). */
  readonly signDate: string
  /** True when the user is the buyer side. */
  readonly identity: boolean
  /** The next step (rows still to sign). */
  readonly state: string
}

/** A row of the list, made when it is drawn; what it shows is read when asked. */
class ContractRowView implements ContractRow {
  #side: Side | undefined
  #state: string | undefined

  constructor(
    readonly contract: ListedContract,
    readonly done: boolean,
    private readonly ownId: unknown,
  ) {}

  private get side(): Side {
    return (this.#side ??= sideOf(this.contract.record, this.ownId))
  }

  get name(): string {
    return this.contract.estateName
  }

  get adress(): string {
    return this.contract.houseNumber
  }

  get contractNo(): string {
    return this.contract.contractNo
  }

  get total(): unknown {
    return this.contract.record.ContractAmount
  }

  get paymentStatus(): unknown {
    return this.contract.record.PaymentStatus
  }

  get signDate(): string {
    return this.done ? ownSignTime(this.contract.record, this.side) : ''
  }

  get identity(): boolean {
    return this.side === BUYER_SIDE
  }

  get state(): string {
    return (this.#state ??= this.done ? '' : nextStep(this.contract.record, this.side))
  }
}

/** The row of a shelf's record at `index`. */
export const contractRow = (shelf: ContractShelf, index: number, raw: Fields, ownId: unknown): ContractRow =>
  new ContractRowView(readListedContract(namesAt(shelf, index), raw), shelf.done, ownId)

export const canDelete = (row: ContractRow) => !isPaid(row.paymentStatus)

export const DETAILS_PAGE = '/pages/userBar/contract/contractDetails'
export const PAYMENT_PAGE = '/pages/userBar/contract/public/payment'

/** The editor modes the row and its next step open. */
export const EDITOR_BUTTONS = { view: '保存', confirm: '确定', sign: '确定签约' } as const

/** The editor of a panel's kind with the row's contract, or nothing for a kind without an editor. */
export function editorUrl(panel: Panel, row: ContractRow, button: string): string | undefined {
  if (!panel.kind) return undefined
  const { record, listing, contractNo } = row.contract
  return pageUrl(`/${EDITOR_FOLDER}/${CONTRACT_KINDS[panel.kind].editor}`, {
    BuyUid: String(record.BuyUid ?? ''),
    SellUid: String(record.SellUid ?? ''),
    riIndex: String(listing.Index ?? ''),
    masterNumber: contractNo,
    button,
  })
}
