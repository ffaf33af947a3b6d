import { SALES_TARGET_FIELDS } from '../../src/common/salesTarget'
import { ownProject } from '../developerProjects'
import { nextIndex, operationsStore, type OperationsData, type StoredRecord } from '../developerOperations'
import { rotaOf, staffStore } from '../developerStaff'
import { PRIVILEGE_FLAGS } from '../../src/common/memberPrivileges'
import type { ServerState } from '../state'
import { fail, ok, text, type Answer, type Operation, type OperationContext, type OperationTable } from './types'

const NOT_YOURS = '无权查看该楼盘'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const mine = (ctx: OperationContext, nhIndex: unknown) =>
  Boolean(ctx.user && typeof nhIndex === 'string' && ownProject(ctx.state, ctx.user.record.uID, nhIndex))

/** Runs `then` with the project the body names, when the caller's company runs it. */
function withProject(then: (ctx: OperationContext, nhIndex: string, data: OperationsData) => Answer): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const nhIndex = text(ctx.body, 'nhIndex')
      if (!mine(ctx, nhIndex)) return fail(NOT_YOURS)
      return then(ctx, nhIndex, operationsStore(ctx.state))
    },
  }
}

type ListName = Exclude<keyof OperationsData, 'memberTargets' | 'next'>

interface Kind {
  list: ListName
  key: string
  /** The field prefix the record's own fields carry. */
  prefix: RegExp
  what: string
}

const KINDS = {
  target: { list: 'targets', key: 'nhtmIndex', prefix: /^nhtm/, what: '销售目标' },
  node: { list: 'nodes', key: 'nenIndex', prefix: /^nen/, what: '工程节点' },
  beam: { list: 'floorBeams', key: 'nfbIndex', prefix: /^nfb/, what: '层梁记录' },
  contract: { list: 'contracts', key: 'ncmIndex', prefix: /^ncm/, what: '合同' },
  delivery: { list: 'deliveries', key: 'ndiIndex', prefix: /^ndi/, what: '交房信息' },
} as const satisfies Record<string, Kind>

/** The kind's own fields of a sent record, texts, numbers and null as sent; indexes are the server's. */
function ownFields(kind: Kind, record: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(record)) {
    if (!kind.prefix.test(field) || field === kind.key || /CreateTime$/.test(field)) continue
    if (value === null || typeof value === 'string' || typeof value === 'number') kept[field] = value
  }
  return kept
}

function findOwn(ctx: OperationContext, kind: Kind, index: string): StoredRecord | undefined {
  const found = operationsStore(ctx.state)[kind.list].find((r) => r[kind.key] === index)
  return found && mine(ctx, found.nhIndex) ? found : undefined
}

/** Adds every record of the list (all must belong to the caller's projects); answers the new indexes. */
function adder(kind: Kind, listKey: string, check?: (record: Record<string, unknown>) => string | undefined): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body[listKey]
      if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) return fail(`缺少${kind.what}`)
      if (!list.every((r) => mine(ctx, r.nhIndex))) return fail(NOT_YOURS)
      for (const record of list) {
        const problem = check?.(record)
        if (problem) return fail(problem)
      }
      const store = operationsStore(ctx.state)[kind.list]
      const indexes = list.map((record) => {
        const index = nextIndex(ctx.state, kind.key.replace(/Index$/, ''))
        const added: StoredRecord = { [kind.key]: index, nhIndex: record.nhIndex as string, ...ownFields(kind, record) }
        if (kind === KINDS.delivery) added.ndiCreateTime = localDateTime(ctx.state)
        if (kind === KINDS.beam) added.nenIndex = text(record, 'nenIndex')
        store.push(added)
        return index
      })
      return ok({ [`${kind.key}s`]: indexes }, '添加成功')
    },
  }
}

/** Changes one record of the caller's projects; its project stays. */
function updater(kind: Kind, recordKey: string, check?: (record: Record<string, unknown>) => string | undefined): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body[recordKey]
      if (!isRecord(record)) return fail(`缺少${kind.what}`)
      const found = findOwn(ctx, kind, text(record, kind.key))
      if (!found) return fail(`${kind.what}不存在或无权修改`)
      const problem = check?.(record)
      if (problem) return fail(problem)
      Object.assign(found, ownFields(kind, record))
      return ok({}, '修改成功')
    },
  }
}

function localDateTime(state: ServerState): string {
  const d = new Date(state.now())
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/

/** What any stored contract must hold: a dated signing, an amount that is a number or none, a phone of digits. */
function contractChangeCheck(record: Record<string, unknown>): string | undefined {
  if (!DATE_TIME.test(text(record, 'ncmSignTime'))) return '签约时间格式错误'
  const amount = record.ncmContractAmount
  if (amount !== null && (typeof amount !== 'number' || !Number.isFinite(amount))) return '合同金额须为数字'
  if (!/^\d{0,11}$/.test(text(record, 'ncmContactTel'))) return '联系电话格式错误'
  return undefined
}

/** A new contract is complete as well; a change may clear the texts and the amount. */
function contractCheck(record: Record<string, unknown>): string | undefined {
  for (const field of ['ncmHouseNumber', 'ncmCustomer', 'ncmContactTel', 'ncmAgent']) if (text(record, field).trim() === '') return '合同信息不完整'
  if (record.ncmContractAmount === null) return '合同金额须为数字'
  return contractChangeCheck(record)
}

function targetCheck(record: Record<string, unknown>): string | undefined {
  const missing = SALES_TARGET_FIELDS.find(({ field }) => {
    const v = record[field]
    return v === undefined || v === null || v === ''
  })
  return missing && `请填写${missing.label}`
}

/** Records whose date field falls in [StartTime, EndTime], both date-time texts. */
function inPeriod(records: StoredRecord[], nhIndex: string, field: string, body: Record<string, unknown>): StoredRecord[] {
  const start = text(body, 'StartTime')
  const end = text(body, 'EndTime')
  return records.filter((r) => r.nhIndex === nhIndex && typeof r[field] === 'string' && (r[field] as string) >= start && (r[field] as string) <= end)
}

const sum = (records: StoredRecord[], field: string) => records.reduce((total, r) => total + (Number(r[field]) || 0), 0)

function periodChecked(then: (ctx: OperationContext, nhIndex: string, data: OperationsData) => Answer): Operation {
  return withProject((ctx, nhIndex, data) => {
    if (!DATE_TIME.test(text(ctx.body, 'StartTime')) || !DATE_TIME.test(text(ctx.body, 'EndTime'))) return fail('统计时段不正确')
    return then(ctx, nhIndex, data)
  })
}

function receipts(data: OperationsData, nhIndex: string, body: Record<string, unknown>) {
  return {
    NewContractManages: inPeriod(data.contracts, nhIndex, 'ncmSignTime', body),
    NewCompensationManages: inPeriod(data.compensations, nhIndex, 'ncmCreateTime', body),
    NewSubscribes: inPeriod(data.subscriptions, nhIndex, 'nsSignTime', body),
    CustomerRecognitions: inPeriod(data.chips, nhIndex, 'crRecognitionTime', body),
  }
}

const ofProject = (records: StoredRecord[], nhIndex: string) => structuredClone(records.filter((r) => r.nhIndex === nhIndex))

const contains = (value: unknown, search: string) => typeof value === 'string' && value.includes(search)

interface PolicyKind {
  list: 'schemes' | 'discounts'
  prefix: 'ps' | 'nd'
  key: string
  what: string
}

const SCHEME: PolicyKind = { list: 'schemes', prefix: 'ps', key: 'psIndex', what: '推售方案' }
const DISCOUNT: PolicyKind = { list: 'discounts', prefix: 'nd', key: 'ndIndex', what: '折扣' }

/** The fields of a scheme or discount that a form may set; texts only. */
function policyFields(kind: PolicyKind, record: Record<string, unknown>): Record<string, unknown> {
  const names = ['DiscountName', 'Discount', 'RestrictedBuilding', 'RestrictedPayment', 'StartTime', 'EndTime', 'DiscountOverlay', 'DiscountContent']
  if (kind === SCHEME) names.push('Mode')
  return Object.fromEntries(names.map((name) => [`${kind.prefix}${name}`, text(record, `${kind.prefix}${name}`)]))
}

function policyCheck(kind: PolicyKind, fields: Record<string, unknown>): string | undefined {
  const start = fields[`${kind.prefix}StartTime`] as string
  const end = fields[`${kind.prefix}EndTime`] as string
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) return '开始时间和结束时间须为完整的日期时间'
  return end > start ? undefined : '结束时间不能早于开始时间'
}

function policyAdder(kind: PolicyKind, listKey: string): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body[listKey]
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail(`缺少${kind.what}`)
      const [record] = list
      if (!mine(ctx, record.nhIndex)) return fail(NOT_YOURS)
      const fields = policyFields(kind, record)
      const problem = policyCheck(kind, fields)
      if (problem) return fail(problem)
      const index = nextIndex(ctx.state, kind.prefix)
      staffStore(ctx.state)[kind.list].push({ [kind.key]: index, nhIndex: record.nhIndex as string, ...fields, [`${kind.prefix}Status`]: 3 })
      return ok({}, '添加成功')
    },
  }
}

function policyUpdater(kind: PolicyKind, recordKey: string): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body[recordKey]
      if (!isRecord(record)) return fail(`缺少${kind.what}`)
      const found = staffStore(ctx.state)[kind.list].find((r) => r[kind.key] === text(record, kind.key))
      if (!found || !mine(ctx, found.nhIndex)) return fail(`${kind.what}不存在或无权修改`)
      const fields = policyFields(kind, record)
      const problem = policyCheck(kind, fields)
      if (problem) return fail(problem)
      Object.assign(found, fields)
      return ok({}, '修改成功')
    },
  }
}

const PAYMENT_KINDS = ['定金', '认筹', '全款', '分期', '按揭']

const MEMBER_FIELDS = ['bID', 'naAvatar', 'naUserName', 'naUserPosition', 'naUserTel', 'nhIndex', 'nptIndex'] as const

function teamOf(ctx: OperationContext, nptIndex: unknown): StoredRecord | undefined {
  const team = staffStore(ctx.state).teams.find((t) => t.nptIndex === nptIndex)
  return team && mine(ctx, team.nhIndex) ? team : undefined
}

/** The flags of a sent privilege record: 1 or 2 each, anything else withheld. */
function flagsOf(record: Record<string, unknown>): Record<string, number> {
  return Object.fromEntries(PRIVILEGE_FLAGS.map(({ field }) => [field, record[field] === 1 || record[field] === '1' ? 1 : 2]))
}

/** Staff, rota, brokers, sales policy and collection channels of the developer's projects. */
const staffOperations: OperationTable = {
  'api/user/QueryNewPublicityList': withProject((ctx, nhIndex) => ok({ NewPublicitys: ofProject(staffStore(ctx.state).announcements, nhIndex) })),
  'api/user/DeleteNewPublicity': {
    needsToken: true,
    handle(ctx) {
      const list = staffStore(ctx.state).announcements
      const place = list.findIndex((a) => a.npIndex === text(ctx.body, 'npIndex'))
      if (place < 0 || !mine(ctx, list[place].nhIndex)) return fail('公示不存在或无权删除')
      list.splice(place, 1)
      return ok({}, '删除成功')
    },
  },
  'api/user/AddNewPublicity': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewPublicitys
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail('缺少公示')
      const [record] = list
      if (!mine(ctx, record.nhIndex)) return fail(NOT_YOURS)
      const content = text(record, 'npPublicutyContent')
      if ([...content].length > 100) return fail('公示内容不能超过100字')
      const pictures = text(record, 'npUrl').split(';').filter((p) => p.trim())
      if (pictures.length > 8 || !pictures.every((p) => p.startsWith('/Files/'))) return fail('图片不正确')
      const announcement = { npIndex: nextIndex(ctx.state, 'np'), nhIndex: record.nhIndex as string, npPublicutyContent: content, npUrl: pictures.join(';'), npCreateTime: localDateTime(ctx.state) }
      staffStore(ctx.state).announcements.unshift(announcement)
      return ok({}, '添加成功')
    },
  },
  'api/user/QueryNewDrawingDataList': withProject((ctx, nhIndex) => ok({ NewDrawingDatas: ofProject(staffStore(ctx.state).drawings, nhIndex) })),
  'api/user/AddNewDrawingData': withProject((ctx, nhIndex) => {
    const list = ctx.body.NewDrawingDatas
    if (!Array.isArray(list) || !list.every(isRecord)) return fail('缺少图纸')
    if (list.some((d) => d.nhIndex !== nhIndex || !text(d, 'nddUrl').startsWith('/Files/') || text(d, 'nddDrawingType') === '')) return fail('图纸信息不正确')
    for (const d of list) staffStore(ctx.state).drawings.push({ nhIndex, nddDrawingType: text(d, 'nddDrawingType'), nddName: text(d, 'nddName'), nddUrl: text(d, 'nddUrl') })
    return ok({}, '添加成功')
  }),
  'api/user/QueryNewFilingDataList': withProject((ctx, nhIndex) => ok({ NewFilingDatas: ofProject(staffStore(ctx.state).filings, nhIndex) })),
  'api/user/AddNewFilingData': {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body.NewFilingData
      if (!isRecord(record)) return fail('缺少备案资料')
      if (!mine(ctx, record.nhIndex)) return fail(NOT_YOURS)
      const type = text(record, 'nfdFilingType')
      if (!/^[1-6]$/.test(type)) return fail('备案类型不正确')
      const url = text(record, 'nfdUrl')
      if (!url.startsWith('/Files/') || !ctx.state.files.has(url)) return fail('文件不存在，请重新上传')
      staffStore(ctx.state).filings.push({ nhIndex: record.nhIndex as string, nfdFilingType: type, nfdName: text(record, 'nfdName'), nfdUrl: url })
      return ok({}, '添加成功')
    },
  },
  'api/user/QueryNewProjectTeamList': withProject((ctx, nhIndex) => ok({ NewProjectTeams: ofProject(staffStore(ctx.state).teams, nhIndex) })),
  'api/user/AddNewProjectTeam': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewProjectTeams
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail('缺少团队')
      const [team] = list
      if (!mine(ctx, team.nhIndex)) return fail(NOT_YOURS)
      const name = text(team, 'nptProjectName').trim()
      if (name === '') return fail('请输入团队名字')
      staffStore(ctx.state).teams.push({ nptIndex: nextIndex(ctx.state, 'npt'), nhIndex: team.nhIndex as string, nptProjectName: name, nptValid: 1 })
      return ok({}, '添加成功')
    },
  },
  'api/user/QueryNewAdministratorsList': withProject((ctx, nhIndex) => {
    const nptIndex = ctx.body.nptIndex
    return ok({ NewAdministratorss: ofProject(staffStore(ctx.state).members, nhIndex).filter((m) => m.nptIndex === nptIndex) })
  }),
  'api/user/DeleteNewAdministrators': {
    needsToken: true,
    handle(ctx) {
      const members = staffStore(ctx.state).members
      const place = members.findIndex((m) => m.naIndex === text(ctx.body, 'naIndex'))
      if (place < 0 || !mine(ctx, members[place].nhIndex)) return fail('成员不存在或无权移除')
      members.splice(place, 1)
      return ok({}, '移除成功')
    },
  },
  'api/user/QueryBusinessInfo': {
    needsToken: true,
    handle(ctx) {
      const search = text(ctx.body, 'bName').trim() || text(ctx.body, 'bAccount').trim()
      const found = search === '' ? [] : staffStore(ctx.state).brokers.filter((b) => contains(b.bName, search) || contains(b.bAccount, search))
      return ok({ BusinessInfos: structuredClone(found) })
    },
  },
  'api/user/AddNewAdministrators': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewAdministratorss
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail('缺少成员')
      const [member] = list
      const team = teamOf(ctx, member.nptIndex)
      if (!team || team.nhIndex !== member.nhIndex) return fail('团队不存在或无权添加')
      if (!staffStore(ctx.state).brokers.some((b) => b.bID === member.bID)) return fail('该经纪人不存在')
      const stored: StoredRecord = { naIndex: nextIndex(ctx.state, 'na'), nhIndex: team.nhIndex }
      for (const field of MEMBER_FIELDS) if (field !== 'nhIndex') stored[field] = field === 'bID' || field === 'nptIndex' ? member[field] : text(member, field)
      staffStore(ctx.state).members.push(stored)
      return ok({}, '添加成功')
    },
  },
  'api/user/UpdateNewAdministrators': {
    needsToken: true,
    handle(ctx) {
      const member = ctx.body.NewAdministrators
      if (!isRecord(member)) return fail('缺少成员')
      const found = staffStore(ctx.state).members.find((m) => m.naIndex === member.naIndex)
      if (!found || !mine(ctx, found.nhIndex)) return fail('成员不存在或无权修改')
      const position = text(member, 'naUserPosition').trim()
      if (position === '') return fail('请输入职位')
      found.naUserPosition = position
      return ok(structuredClone(found), '修改成功')
    },
  },
  'api/user/QueryNewAdministratorPrivilegesbID': withProject((ctx, nhIndex) =>
    ok({ NewAdministratorPrivilegess: ofProject(staffStore(ctx.state).privileges, nhIndex).filter((p) => p.bID === ctx.body.bID) }),
  ),
  'api/user/AddNewAdministratorPrivileges': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewAdministratorPrivilegess
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail('缺少权限')
      const [record] = list
      if (!mine(ctx, record.nhIndex)) return fail(NOT_YOURS)
      if (!staffStore(ctx.state).brokers.some((b) => b.bID === record.bID)) return fail('该经纪人不存在')
      staffStore(ctx.state).privileges.push({ napIndex: nextIndex(ctx.state, 'nap'), bID: record.bID, nhIndex: record.nhIndex as string, ...flagsOf(record) })
      return ok({}, '权限已添加')
    },
  },
  'api/user/UpdateNewAdministratorPrivileges': {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body.NewAdministratorPrivileges
      if (!isRecord(record)) return fail('缺少权限')
      const found = staffStore(ctx.state).privileges.find((p) => p.napIndex === record.napIndex)
      if (!found || !mine(ctx, found.nhIndex)) return fail('权限记录不存在或无权修改')
      Object.assign(found, flagsOf(record))
      return ok({}, '权限已保存')
    },
  },
  'api/user/QueryNewMarketingChannel': withProject((ctx, nhIndex) => ok({ allNewMC: ofProject(staffStore(ctx.state).channels, nhIndex) })),
  'api/user/DelNewMarketingChannel': {
    needsToken: true,
    handle(ctx) {
      const channels = staffStore(ctx.state).channels
      const place = channels.findIndex((c) => c.nmcIndex === text(ctx.body, 'nmcIndex'))
      if (place < 0 || !mine(ctx, channels[place].nhIndex)) return fail('该人员不存在或无权移除')
      channels.splice(place, 1)
      return ok({}, '移除成功')
    },
  },
  'api/user/SiteManagement': withProject((ctx, nhIndex) => ok({ ...(staffStore(ctx.state).sites[nhIndex] ?? { Dcout: 0, Mcout: 0, Ycout: 0 }) })),
  'api/user/QueryNewPersonalSchedulingList': withProject((ctx) => ok({ NewPersonalSchedulings: rotaOf(text(ctx.body, 'Day')) })),
  'api/user/QueryBusiness': {
    needsToken: true,
    handle(ctx) {
      const search = (text(ctx.body, 'bName').trim() || text(ctx.body, 'bAccount').trim())
      const brokers = staffStore(ctx.state).brokers.filter((b) => search === '' || contains(b.bName, search) || contains(b.bAccount, search))
      return ok({ Businesss: structuredClone(brokers) })
    },
  },
  'api/user/QueryPushSchemeList': withProject((ctx, nhIndex) => ok({ PushSchemes: ofProject(staffStore(ctx.state).schemes, nhIndex) })),
  'api/user/QueryNewDiscountList': withProject((ctx, nhIndex) => ok({ NewDiscounts: ofProject(staffStore(ctx.state).discounts, nhIndex) })),
  'api/user/AddPushScheme': policyAdder(SCHEME, 'PushSchemes'),
  'api/user/AddNewDiscount': policyAdder(DISCOUNT, 'NewDiscounts'),
  'api/user/UpdatePushScheme': policyUpdater(SCHEME, 'PushScheme'),
  'api/user/UpdateNewDiscount': policyUpdater(DISCOUNT, 'NewDiscount'),
  'api/user/QueryNewPaymentChannelList': withProject((ctx, nhIndex) => {
    const kind = text(ctx.body, 'npcChannelType')
    return ok({ NewPaymentChannels: ofProject(staffStore(ctx.state).paymentChannels, nhIndex).filter((c) => c.npcChannelType === kind) })
  }),
  'api/user/AddNewPaymentChannel': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewPaymentChannels
      if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return fail('缺少付款渠道')
      const [record] = list
      if (!mine(ctx, record.nhIndex)) return fail(NOT_YOURS)
      const code = text(record, 'npcChannelCode')
      if (!/^\d{1,30}$/.test(code)) return fail('银行卡卡号不正确')
      const kind = text(record, 'npcChannelType')
      if (!PAYMENT_KINDS.includes(kind)) return fail('付款方式不正确')
      const channel: StoredRecord = { nhIndex: record.nhIndex as string, npcChannelType: kind, npcChannelCode: code }
      if (typeof record.npcChannelName === 'string') channel.npcChannelName = record.npcChannelName
      staffStore(ctx.state).paymentChannels.push(channel)
      return ok({}, '添加成功')
    },
  },
}

/** Targets, construction nodes, contracts, receipts and hand-over records of the developer's projects. */
export const developerOperations: OperationTable = {
  ...staffOperations,
  'api/user/QueryNewHouseTaskManageList': withProject((ctx, nhIndex, data) => {
    const added = ctx.state.salesTargets.filter((t) => t.nhIndex === nhIndex).map((t) => ({ nhtmIndex: t.nhtmIndex, nhIndex, ...t.values }))
    return ok({ NewHouseTaskManages: [...ofProject(data.targets, nhIndex), ...added] })
  }),

  'api/user/QueryNewPersonalTaskManageList': withProject((_ctx, nhIndex, data) => ok({ NewPersonalTaskManages: structuredClone(data.memberTargets[nhIndex] ?? []) })),

  'api/user/UpdateNewHouseTaskManage': {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body.NewHouseTaskManage
      if (!isRecord(record)) return fail('缺少销售目标')
      const nhtmIndex = text(record, 'nhtmIndex')
      if (nhtmIndex === '') return fail('该楼盘还没有销售目标，请先添加')
      const problem = targetCheck(record)
      if (problem) return fail(problem)
      const values = Object.fromEntries(SALES_TARGET_FIELDS.map(({ field }) => [field, String(record[field])]))
      const found = findOwn(ctx, KINDS.target, nhtmIndex)
      if (found) {
        Object.assign(found, values)
        return ok({}, '修改成功')
      }
      // a target added by the add form lives in the state's list
      const added = ctx.state.salesTargets.find((t) => t.nhtmIndex === nhtmIndex)
      if (!added || !mine(ctx, added.nhIndex)) return fail('销售目标不存在或无权修改')
      added.values = values
      return ok({}, '修改成功')
    },
  },

  'api/user/QueryNewEngineeringNodeList': withProject((_ctx, nhIndex, data) => ok({ NewEngineeringNodes: ofProject(data.nodes, nhIndex) })),
  'api/user/QueryNewFloorBeamList': withProject((_ctx, nhIndex, data) => ok({ NewFloorBeams: ofProject(data.floorBeams, nhIndex) })),
  'api/user/QueryNewEngineeringNode': {
    needsToken: true,
    handle(ctx) {
      const found = findOwn(ctx, KINDS.node, text(ctx.body, 'nenIndex'))
      return found ? ok({ NewEngineeringNode: structuredClone(found) }) : fail('工程节点不存在')
    },
  },
  'api/user/QueryNewFloorBeam': {
    needsToken: true,
    handle(ctx) {
      const found = findOwn(ctx, KINDS.beam, text(ctx.body, 'nfbIndex'))
      return found ? ok({ NewFloorBeam: structuredClone(found) }) : fail('层梁记录不存在')
    },
  },
  'api/user/AddNewEngineeringNode': adder(KINDS.node, 'NewEngineeringNodes', (r) => (text(r, 'nenProjectName').trim() ? undefined : '请填写工程名')),
  'api/user/AddNewFloorBeam': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewFloorBeams
      // a floor-beam record belongs to a node of the same project
      if (Array.isArray(list) && list.some((r) => !isRecord(r) || !findOwn(ctx, KINDS.node, text(r, 'nenIndex')))) return fail('工程节点不存在')
      return adder(KINDS.beam, 'NewFloorBeams').handle(ctx)
    },
  },
  'api/user/UpdateNewEngineeringNode': updater(KINDS.node, 'NewEngineeringNode'),
  'api/user/UpdateNewFloorBeam': updater(KINDS.beam, 'NewFloorBeam'),

  'api/user/NewContractManageStatistics': withProject((ctx, nhIndex, data) => {
    const all = data.contracts.filter((c) => c.nhIndex === nhIndex)
    const today = localDateTime(ctx.state).slice(0, 10)
    const ofToday = all.filter((c) => String(c.ncmSignTime).slice(0, 10) === today)
    return ok({ Cout: all.length, SumPrice: sum(all, 'ncmContractAmount'), dayCout: ofToday.length, daySumPrice: sum(ofToday, 'ncmContractAmount') })
  }),
  'api/user/QueryNewContractManageList': withProject((ctx, nhIndex, data) => {
    const agent = text(ctx.body, 'ncmAgent')
    const customer = text(ctx.body, 'ncmCustomer')
    const list = ofProject(data.contracts, nhIndex).filter((c) => (!agent && !customer) || contains(c.ncmAgent, agent) || contains(c.ncmCustomer, customer))
    return ok({ NewContractManages: list })
  }),
  'api/user/QueryNewContractManage': {
    needsToken: true,
    handle(ctx) {
      const found = findOwn(ctx, KINDS.contract, text(ctx.body, 'ncmIndex'))
      return found ? ok({ NewContractManage: structuredClone(found) }) : fail('合同不存在')
    },
  },
  'api/user/AddNewContractManage': adder(KINDS.contract, 'NewContractManages', contractCheck),
  'api/user/UpdateNewContractManage': updater(KINDS.contract, 'NewContractManage', contractChangeCheck),

  'api/user/QueryCollection': periodChecked((ctx, nhIndex, data) => {
    const lists = receipts(data, nhIndex, ctx.body)
    const Cout = Object.values(lists).reduce((n, l) => n + l.length, 0)
    const SumPrice =
      sum(lists.NewContractManages, 'ncmContractAmount') + sum(lists.NewCompensationManages, 'ncmCsAmount') +
      sum(lists.NewSubscribes, 'nsSubscribeAmount') + sum(lists.CustomerRecognitions, 'crRecognitionPrice')
    return ok({ Cout, SumPrice })
  }),
  'api/user/QueryRefund': periodChecked((ctx, nhIndex, data) => {
    const refunds = inPeriod(data.refunds, nhIndex, 'nrRefundTime', ctx.body)
    return ok({ Cout: refunds.length, SumPrice: sum(refunds, 'nrRefundAmount') })
  }),
  'api/user/QueryCollectionDetails': periodChecked((ctx, nhIndex, data) => ok(structuredClone(receipts(data, nhIndex, ctx.body)))),

  'api/user/QueryNewDeliveryInformationList': withProject((ctx, nhIndex, data) => {
    const search = text(ctx.body, 'ndiCustomer')
    return ok({ NewDeliveryInformations: ofProject(data.deliveries, nhIndex).filter((d) => contains(d.ndiCustomer, search)) })
  }),
  'api/user/AddNewDeliveryInformation': adder(KINDS.delivery, 'NewDeliveryInformations'),
  'api/user/UpdateNewDeliveryInformation': updater(KINDS.delivery, 'NewDeliveryInformation'),
}
