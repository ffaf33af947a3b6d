import { startPayment } from '../money'
import { timeText } from '../saleListings'
import { contractStore, listingOf, listingWithEstate, namesOf, nextIndex, numberOf, wireFields, type StoredContract } from '../contracts'
import { ALL_CONTRACT_NAMES, BUYER_SIDE, CONTRACT_KINDS, STUB_ANSWERS, kindNames, namesByRecord, type ContractKind } from '../../src/common/contracts'
import { listingNames } from '../../src/common/propertyTypes'
import { onOffer } from '../listings'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'
import { detailsByIndex, detailsNameOf, detailsStartOf, detailsStore, nextDetailsIndex, savedDetailsKey, type StoredDetails } from '../contractDetails'

const KIND_BY_RTYPE: Record<string, ContractKind> = { 1: 'sale', 2: 'rent', 3: 'trusteeship' }

/** The one record of a stub that carries fields; the empty records beside it open nothing. */
function filledRecord(body: Record<string, unknown>) {
  for (const [key, value] of Object.entries(body)) {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0) continue
    const names = namesByRecord(key)
    if (names && names.kind !== 'earnest') return { names, stub: value as Record<string, unknown> }
  }
  return undefined
}

const isParty = (c: StoredContract, uID: number) => c.buyUid === uID || c.sellUid === uID
/** A side that deleted the contract no longer sees it. */
const keptBy = (c: StoredContract, uID: number) => (c.buyUid === uID && c.buyDel === 0) || (c.sellUid === uID && c.sellDel === 0)

/** A contract and its listing as the list operations answer it. */
function listed(ctx: OperationContext, c: StoredContract): Record<string, unknown> {
  const names = namesOf(c)
  const listing = listingOf(ctx.state, c.riIndex)
  return { ...wireFields(c), [names.listingRecordName]: listing ? listingWithEstate(ctx.state, listing) : null }
}

function contractLists(ctx: OperationContext, kind: ContractKind) {
  const uID = ctx.user!.record.uID
  const mine = contractStore(ctx.state).contracts.filter((c) => keptBy(c, uID))
  return ok(Object.fromEntries(kindNames(kind).map((n) => [n.listKey, mine.filter((c) => c.recordName === n.recordName).map((c) => listed(ctx, c))])), '查询成功')
}

function findContract(ctx: OperationContext, contractNo: string): StoredContract | undefined {
  return contractStore(ctx.state).contracts.find((c) => numberOf(c) === contractNo && isParty(c, ctx.user!.record.uID))
}

/** Deletes a contract from the caller's own list, and only from the side the caller is on. */
function deleteOwn(ctx: OperationContext, field: 'cIndex' | 'dcIndex', earnest: boolean) {
  const c = findContract(ctx, text(ctx.body, field))
  if (!c || (namesOf(c).kind === 'earnest') !== earnest) return fail('合同不存在')
  const side = Number(text(ctx.body, 'isBuySell'))
  const uID = ctx.user!.record.uID
  if (side === BUYER_SIDE && c.buyUid === uID) c.buyDel = 1
  else if (side === 2 && c.sellUid === uID) c.sellDel = 1
  else return fail('只能删除本人一方的合同')
  return ok({}, '删除成功')
}

/**
 * The contract of a pair about a listing, when the caller is one of the two: an earnest-money
 * agreement, or else the sale, lease or trusteeship contract.
 */
function documentContractOf(ctx: OperationContext, buyUid: string, sellUid: string, riIndex: string, earnest: boolean): StoredContract | undefined {
  const uID = ctx.user!.record.uID
  if (String(uID) !== buyUid && String(uID) !== sellUid) return undefined
  return contractStore(ctx.state).contracts.find(
    (c) => (namesOf(c).kind === 'earnest') === earnest && String(c.buyUid) === buyUid && String(c.sellUid) === sellUid && c.riIndex === riIndex,
  )
}

/** The contract link of a details record: the contract prefix + "Index", or for an agreement the prefix's first two letters + "cIndex". */
const contractLinkOf = (c: StoredContract) => (namesOf(c).kind === 'earnest' ? `${namesOf(c).prefix.slice(0, 2)}cIndex` : `${namesOf(c).prefix}Index`)

const detailsOf = (ctx: OperationContext, c: StoredContract) => detailsStore(ctx.state).details.find((d) => d.contractNo === numberOf(c))

/** A details record on the wire: its words as stored, its own index behind the prefix. */
const wireDetails = (d: StoredDetails) => ({ ...d.fields, [`${d.start}Index`]: d.index })

/** The contract a details payload is about, with the payload's record; the caller must be a party. */
function detailsPayload(ctx: OperationContext, earnest: boolean): { c: StoredContract; record: Record<string, unknown> } | string {
  for (const [key, value] of Object.entries(ctx.body)) {
    const names = ALL_CONTRACT_NAMES.find((n) => savedDetailsKey(n) === key)
    if (!names || (names.kind === 'earnest') !== earnest || value === null || typeof value !== 'object' || Array.isArray(value)) continue
    const record = value as Record<string, unknown>
    const start = names.detailsPrefix
    const c = documentContractOf(ctx, text(record, `${start}BuyUid`), text(record, `${start}SellUid`), text(record, names.listingIndexField), earnest)
    if (!c) return '合同不存在或您不是合同当事人'
    if (text(record, contractLinkOf(c)) !== numberOf(c)) return '合同编号有误'
    return { c, record }
  }
  return '合同类型错误'
}

/** The details record of a pair's contract about a listing: an empty list until one is saved. */
function queryDetails(ctx: OperationContext, earnest: boolean) {
  const c = documentContractOf(ctx, text(ctx.body, 'BuyUid'), text(ctx.body, 'SellUid'), text(ctx.body, 'riIndex'), earnest)
  if (!c) return fail('合同不存在或您不是合同当事人')
  const cType = `${savedDetailsKey(namesOf(c))}s`
  const stored = detailsOf(ctx, c)
  return ok({ cType, [cType]: stored ? [wireDetails(stored)] : [] }, '查询成功')
}

/**
 * Saves the whole record; a stored one is replaced, keeping its index. The contract takes its
 * amount and payment method, and a side that had confirmed nothing yet now has something to confirm.
 * Once either party has confirmed the document, it is no longer changed.
 */
function saveDetails(ctx: OperationContext, earnest: boolean) {
  const payload = detailsPayload(ctx, earnest)
  if (typeof payload === 'string') return fail(payload)
  const { c, record } = payload
  if (c.buyConfirm === 1 || c.sellConfirm === 1) return fail('合同已确定，不能修改')
  const store = detailsStore(ctx.state)
  const start = detailsStartOf(c)
  const edited = text(record, 'EditContractIndex')
  const stored = detailsOf(ctx, c)
  if (edited !== '' && (!stored || detailsByIndex(store, edited, earnest) !== stored)) return fail('合同详情不存在')
  const { [`${start}Index`]: _ignored, ...fields } = record
  if (stored) stored.fields = fields
  else store.details.push({ detailsName: detailsNameOf(c), start, index: nextDetailsIndex(store), contractNo: numberOf(c), fields })
  const amount = Number(record[`${start}ContractAmount`])
  c.amount = Number.isFinite(amount) && record[`${start}ContractAmount`] !== null ? amount : null
  c.payType = text(record, `${start}PayType`)
  c.buyConfirm ??= 0
  c.sellConfirm ??= 0
  return ok({}, '保存成功')
}

/** One side confirms the stored details named by their index; only that side's own party may do it. */
function confirmDetails(ctx: OperationContext, earnest: boolean) {
  const stored = detailsByIndex(detailsStore(ctx.state), text(ctx.body, 'cdIndex'), earnest)
  const c = stored && contractStore(ctx.state).contracts.find((x) => numberOf(x) === stored.contractNo)
  if (!stored || !c) return fail('合同详情不存在')
  const side = text(ctx.body, 'isBuySell')
  const uID = ctx.user!.record.uID
  if (side === String(BUYER_SIDE) && c.buyUid === uID) c.buyConfirm = 1
  else if (side === '2' && c.sellUid === uID) c.sellConfirm = 1
  else return fail('您不是该方当事人，不能确定')
  return ok({}, '确定成功')
}

/** A contract record as `QueryContract` answers it: its fields, house number, area and estate name. */
function contractAnswer(ctx: OperationContext, c: StoredContract) {
  const names = namesOf(c)
  const listing = listingOf(ctx.state, c.riIndex)
  const estate = listing ? listingWithEstate(ctx.state, listing).HouseInfo : undefined
  const listingField = (word: string) => listing?.record[`${names.listingPrefix}${word}`] ?? ''
  const record = {
    ...wireFields(c),
    [`${names.prefix}HouseNumber`]: listingField(CONTRACT_KINDS[names.kind].houseNumberField),
    [`${names.prefix}Floorage`]: listingField('Floorage'),
    hName: (estate as Record<string, unknown> | undefined)?.hName ?? '',
  }
  return ok({ cType: names.listKey, prefix: names.prefix, [names.listKey]: [record] }, '查询成功')
}

export const contracts: OperationTable = {
  // The details record of a pair's sale, lease or trusteeship contract about a listing: an empty list until one is saved.
  'api/user/QueryContractDetailsInfo': { needsToken: true, handle: (ctx) => queryDetails(ctx, false) },
  'api/user/QueryDepositContractDetailsInfo': { needsToken: true, handle: (ctx) => queryDetails(ctx, true) },
  'api/user/AddContractDetails': { needsToken: true, handle: (ctx) => saveDetails(ctx, false) },
  'api/user/AddDepositContractDetails': { needsToken: true, handle: (ctx) => saveDetails(ctx, true) },
  'api/user/ConfirmContractDetails': { needsToken: true, handle: (ctx) => confirmDetails(ctx, false) },
  'api/user/ConfirmDepositContract': { needsToken: true, handle: (ctx) => confirmDetails(ctx, true) },
  'api/user/QueryDepositContractInfo': {
    needsToken: true,
    handle(ctx) {
      const c = documentContractOf(ctx, text(ctx.body, 'BuyUid'), text(ctx.body, 'SellUid'), text(ctx.body, 'riIndex'), true)
      return c ? contractAnswer(ctx, c) : fail('合同不存在或您不是合同当事人')
    },
  },
  // Opens a contract between the buyer side and a published listing's owner; the second time it says so.
  // The buyer's deposit is not asked for: the cart offers 去签约 whatever the deposit state.
  'api/user/AddContract': {
    needsToken: true,
    handle(ctx) {
      const { body, user, state } = ctx
      const filled = filledRecord(body)
      if (!filled) return fail('合同类型错误')
      const { names, stub } = filled
      const riIndex = text(stub, names.listingIndexField)
      const listing = listingOf(state, riIndex)
      const kindOfListing = listingNames(CONTRACT_KINDS[names.kind].trade, names.type).recordKey
      if (!listing || listing.recordKey !== kindOfListing || !onOffer(state, riIndex)) return fail('房源不存在或已下架')
      // either party may open it: the buyer from the listing or the cart, either side from their conversation
      const me = user!.record
      const sellUid = Number(listing.record.uID)
      const buyText = text(stub, `${names.prefix}BuyUid`)
      const buyer = /^\d+$/.test(buyText) ? state.users.get(Number(buyText))?.record : undefined
      if (text(stub, `${names.prefix}SellUid`) !== String(sellUid)) return fail('卖方信息有误')
      if (!buyer || (me.uID !== buyer.uID && me.uID !== sellUid)) return fail('买方信息有误')
      if (buyer.uID === sellUid) return fail('卖家与买家为同一用户！')
      const store = contractStore(state)
      const existing = store.contracts.some((c) => c.recordName === names.recordName && c.buyUid === buyer.uID && c.sellUid === sellUid && c.riIndex === riIndex)
      if (existing) return ok({}, STUB_ANSWERS.existing)
      store.contracts.push({
        recordName: names.recordName, index: nextIndex(store, names.recordName), buyUid: buyer.uID, sellUid, riIndex,
        buyConfirm: null, sellConfirm: null, paid: 0, buySign: '', sellSign: '', buySignTime: '', sellSignTime: '',
        buyDel: 0, sellDel: 0, amount: null, payType: '', pages: [], createdAt: timeText(state.now()),
      })
      return ok({}, STUB_ANSWERS.added)
    },
  },

  'api/user/QueryuIDContractInfo': {
    needsToken: true,
    handle(ctx) {
      const kind = KIND_BY_RTYPE[text(ctx.body, 'rtype')]
      return kind ? contractLists(ctx, kind) : fail('合同类型错误')
    },
  },

  'api/user/QueryuIDDepositContractInfo': {
    needsToken: true,
    handle: (ctx) => (text(ctx.body, 'rtype') === '1' ? contractLists(ctx, 'earnest') : fail('合同类型错误')),
  },

  'api/user/QueryContract': {
    needsToken: true,
    handle(ctx) {
      const c = findContract(ctx, text(ctx.body, 'cIndex'))
      if (!c) return fail('合同不存在')
      return contractAnswer(ctx, c)
    },
  },

  // One side's signature, signing date and page shots; only that side's own party of a confirmed,
  // paid contract may send them, and every path must be a stored file.
  'api/user/ConfirmContract': {
    needsToken: true,
    handle(ctx) {
      const c = findContract(ctx, text(ctx.body, 'cIndex'))
      if (!c) return fail('合同不存在')
      if (c.buyConfirm !== 1 || c.sellConfirm !== 1) return fail('双方还没有确定合同')
      if (c.paid !== 1) return fail('买方未支付')
      const side = text(ctx.body, 'isBuySell')
      const uID = ctx.user!.record.uID
      const buyer = side === String(BUYER_SIDE) && c.buyUid === uID
      if (!buyer && !(side === '2' && c.sellUid === uID)) return fail('您不是该方当事人，不能签约')
      const sign = text(ctx.body, 'ConfirmSign')
      const pages = text(ctx.body, 'cUrl').split(';').filter((p) => p !== '')
      const signTime = text(ctx.body, 'SignTime')
      if (!ctx.state.files.has(sign)) return fail('签名图片不存在')
      if (pages.some((p) => !ctx.state.files.has(p))) return fail('合同页面图片不存在')
      if (!/^\d{4};\d{1,2};\d{1,2}$/.test(signTime)) return fail('签约日期有误')
      if (buyer) Object.assign(c, { buySign: sign, buySignTime: signTime })
      else Object.assign(c, { sellSign: sign, sellSignTime: signTime })
      c.pages = pages
      return ok({}, '签约成功')
    },
  },

  'api/user/DeleteMyContract': { needsToken: true, handle: (ctx) => deleteOwn(ctx, 'cIndex', false) },

  'api/user/DeleteMyDepositContract': { needsToken: true, handle: (ctx) => deleteOwn(ctx, 'dcIndex', true) },

  // The buyer side pays a confirmed contract through a test payment page; its approval marks it paid.
  'api/user/PayContractRelease': {
    needsToken: true,
    handle(ctx) {
      const c = findContract(ctx, text(ctx.body, 'cIndex'))
      if (!c) return fail('合同不存在')
      if (c.buyUid !== ctx.user!.record.uID) return fail('只有买方可以支付合同')
      if (c.buyConfirm !== 1 || c.sellConfirm !== 1) return fail('双方确定合同后才能支付')
      if (c.paid === 1) return fail('该合同已支付')
      const QrUrl = startPayment(ctx.state, ctx.origin, { uID: c.buyUid, kind: 'contract', target: numberOf(c), amount: c.amount ?? 0 })
      return ok({ QrUrl }, '操作成功')
    },
  },
}
