import { HOUSE_WORDS } from '../../src/api/operationTable'
import { developerProjectDetail } from '../developerProjects'
import type { Project } from '../mapHomes'
import { newHomeStore, subRecordOf, type NewHomeStore } from '../newHomes'
import { timeText } from '../saleListings'
import { startPayment } from '../money'
import { findUnit, ownRegistration, publishedUnits, registrationOf, snapUps, type Registration } from '../snapups'
import type { ServerState } from '../state'
import { checkCaptcha } from './account'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'

const MAX_COMMENT = 300
type Fields = Record<string, unknown>
const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The project with its comments, newest last as stored; authors' names and avatars joined in. */
function wholeRecord(state: ServerState, store: NewHomeStore, project: Fields): Fields {
  const comments = store.comments
    .filter((c) => String(c.nhIndex) === String(project.nhIndex))
    .map(({ uID, ...comment }) => {
      const author = state.users.get(uID)?.record
      return { ...comment, uName: author?.uName ?? '', uAvatar: author?.uAvatar ?? '' }
    })
  return { ...structuredClone(project), NewUserComment: comments }
}

// promotions mark a project's index with "nh", which tells it from a listing's
const findProject = (store: NewHomeStore, nhIndex: string) => store.projects.find((p) => String(p.nhIndex) === nhIndex || `nh${p.nhIndex}` === nhIndex)

/** The pieces "[min,max]" of a range criterion; an open side or one that is not a number is null. */
function pieces(criterion: string): [number | null, number | null][] {
  const side = (s: string) => (s.trim() === '' || !Number.isFinite(Number(s)) ? null : Number(s))
  return [...criterion.matchAll(/\[([^,\]]*),([^\]]*)\]/g)].map((m) => [side(m[1]), side(m[2])])
}

/** Whether the band [low, high] of a project meets one of the pieces; no pieces restrict nothing. */
function meetsRange(criterion: string, low: unknown, high: unknown): boolean {
  const wanted = pieces(criterion)
  if (wanted.length === 0) return true
  const lo = Number(low ?? 0) || 0
  const hi = Number(high ?? low ?? 0) || lo
  return wanted.some(([min, max]) => (min === null || hi >= min) && (max === null || lo <= max))
}

/** Words "a,b," against a field holding one word or a ";"-list; no words restrict nothing. */
function meetsWords(criterion: string, value: unknown): boolean {
  const words = criterion.split(',').filter((w) => w !== '')
  if (words.length === 0) return true
  const held = String(value ?? '').split(';')
  return words.some((w) => held.includes(w))
}

/**
 * Opening-time pieces count calendar months from now, an open lower side from now on; pieces that
 * are not numbers (typed times) restrict nothing.
 */
function meetsOpening(criterion: string, opening: unknown, now: number): boolean {
  const wanted = pieces(criterion).filter(([min, max]) => min !== null || max !== null)
  if (wanted.length === 0) return true
  const at = new Date(String(opening ?? ''))
  if (Number.isNaN(at.getTime())) return false
  const from = new Date(now)
  const months = (at.getFullYear() - from.getFullYear()) * 12 + (at.getMonth() - from.getMonth()) + (at.getDate() - from.getDate()) / 31
  return wanted.some(([min, max]) => months >= (min ?? 0) && (max === null || months <= max))
}

/**
 * Filters the projects of one type by the criteria a search sends. Each key names what it filters by
 * its ending: ranges on the sub-record's Min and Max, words on its field, the sale status on its own.
 */
function search(ctx: OperationContext, serverWord: string): Project[] {
  const store = newHomeStore(ctx.state)
  const { body } = ctx
  const name = text(body, 'hName').trim()
  const ofType = store.projects.filter((p) => subRecordOf(p).type.serverWord === serverWord)
  return ofType.filter((project) => {
    const { prefix, record } = subRecordOf(project)
    if (!record) return false
    const field = (suffix: string) => record[prefix + suffix]
    if (name && !String(project.nhName).includes(name)) return false
    for (const [key, value] of Object.entries(body)) {
      const criterion = typeof value === 'string' ? value : ''
      if (key.endsWith('SaleStatus')) {
        if (value !== null && value !== '' && value !== undefined && Number(value) !== Number(field('SaleStatus'))) return false
      } else if (key === 'nhOpeningTime') {
        if (!meetsOpening(criterion, field('OpeningTime'), ctx.state.now())) return false
      } else {
        const range = ['UnitPrice', 'TotalPrice', 'Area'].find((s) => key.endsWith(s))
        if (range && !meetsRange(criterion, field(`${range}Min`), field(`${range}Max`))) return false
        if (key.endsWith('StandardFloor') && !meetsRange(criterion, field('StandardFloor'), field('StandardFloor'))) return false
        const words = ['Decorate', 'BuildingType', 'PayType'].find((s) => key.endsWith(s))
        if (words && !meetsWords(criterion, field(words))) return false
      }
    }
    return true
  })
}

function searches(): OperationTable {
  return Object.fromEntries(
    HOUSE_WORDS.map((word) => [
      `api/user/QueryNew${word}House`,
      {
        needsToken: true,
        handle: (ctx: OperationContext) => {
          const store = newHomeStore(ctx.state)
          return ok({ newhouseInfos: search(ctx, word).map((p) => wholeRecord(ctx.state, store, p)) })
        },
      },
    ]),
  )
}

const likedBy = (store: NewHomeStore, uID: number) => {
  const set = store.likes.get(uID) ?? new Set<string>()
  store.likes.set(uID, set)
  return set
}
const likeCount = (store: NewHomeStore, ucIndex: string) => [...store.likes.values()].filter((set) => set.has(ucIndex)).length
const commentOf = (store: NewHomeStore, ucIndex: string) => store.comments.find((c) => c.nucIndex === ucIndex)

const NO_REGISTRATION = '抢购信息不存在'
/** A registration as the list answers it: without the owner and the deposit's own state. */
const answered = ({ uID: _uID, paid: _paid, ...record }: Registration) => structuredClone(record)

/** The snap-up road: registrations of the signed-in user only, their deposits and giving up. */
const snapUpOperations: OperationTable = {
  'api/user/AddNewHouseSnapupInfomation': {
    needsToken: true,
    handle({ body, user, state }) {
      const sent = body.NewHouseSnapupInfomation
      if (!isRecord(sent)) return fail('抢购信息有误')
      const unit = findUnit(state, text(sent, 'nhIndex'), text(sent, 'nhsIndex'))
      if (!unit) return fail('房源不存在')
      if (Number(unit.nhliSaleStatus) === 2) return fail('该房源已出售')
      const uID = user!.record.uID
      const store = snapUps(state)
      const mine = (r: Registration) => r.uID === uID && String(r.nhsIndex) === String(unit.nhsIndex)
      if (store.registrations.some((r) => mine(r) && r.nhsiPaymentStatus === 3)) return fail('您已登记该房源')
      // the unit's own row decides the price and the deposit, whatever the request says
      const registration: Registration = {
        ...registrationOf(`nhsi${store.nextIndex++}`, uID, unit, state.now(), 3),
        nhsiCardNo: text(sent, 'nhsiCardNo'),
        nhsiHosueName: text(sent, 'nhsiHosueName'),
        nhsiUesrName: text(sent, 'nhsiUesrName'),
        nhsiUserTel: text(sent, 'nhsiUserTel'),
      }
      store.registrations.push(registration)
      return ok({}, '登记成功', { nhsiIndex: registration.nhsiIndex, nhsiDeposit: registration.nhsiDeposit })
    },
  },

  'api/user/PayNewHouseSnapupInfomation': {
    needsToken: true,
    handle({ body, user, state, origin }) {
      const registration = ownRegistration(state, user!.record.uID, text(body, 'nhsiIndex'))
      if (!registration) return fail(NO_REGISTRATION)
      if (registration.paid) return fail('定金已支付')
      if (registration.nhsiPaymentStatus !== 3) return fail('该房源已结束抢购')
      const amount = Number(registration.nhsiDeposit)
      const QrUrl = startPayment(state, origin ?? '', { uID: registration.uID, kind: 'snapUpDeposit', target: registration.nhsiIndex, amount })
      return ok({ QrUrl })
    },
  },

  'api/user/QueryNewHouseSnapupInfomation': {
    needsToken: true,
    handle({ body, user, state }) {
      const registration = ownRegistration(state, user!.record.uID, text(body, 'nhsiIndex'))
      if (!registration) return fail(NO_REGISTRATION)
      return ok({}, '查询成功', { strStatus: registration.paid ? '1' : '0' })
    },
  },

  'api/user/QueryNewHouseSnapupInfomationList': {
    needsToken: true,
    handle({ user, state }) {
      const mine = snapUps(state).registrations.filter((r) => r.uID === user!.record.uID)
      return ok({ NewHouseSnapupInfomationlist: mine.map(answered) })
    },
  },

  'api/user/DelNewHouseSnapupInfomation': {
    needsToken: true,
    handle({ body, user, state }) {
      const registration = ownRegistration(state, user!.record.uID, text(body, 'nhsiIndex'))
      if (!registration) return fail(NO_REGISTRATION)
      if (registration.paid || registration.nhsiPaymentStatus !== 3) return fail('该房源不能放弃')
      const store = snapUps(state)
      store.registrations = store.registrations.filter((r) => r !== registration)
      return ok({}, '放弃成功')
    },
  },

  'api/user/SaleListingInfomationCount': {
    needsToken: true,
    handle({ body, state }) {
      const units = publishedUnits(state, text(body, 'nhIndex'))
      if (!units) return fail('楼盘不存在或已下架')
      return ok({ Count: units.length, Sale: units.filter((u) => Number(u.nhliSaleStatus) !== 2).length })
    },
  },
}

export const newHomes: OperationTable = {
  ...searches(),
  ...snapUpOperations,

  'api/user/QueryNewHouseDetail': {
    needsToken: true,
    handle({ body, state }) {
      const store = newHomeStore(state)
      // the developers' own projects are published too
      const developers = developerProjectDetail(state, text(body, 'nhIndex'))
      if (developers) return ok({ ...developers, NewHouseInfo: wholeRecord(state, store, developers.NewHouseInfo) })
      const project = findProject(store, text(body, 'nhIndex'))
      return project ? ok({ NewHouseInfo: wholeRecord(state, store, project), BrowseCount: 0 }) : fail('楼盘不存在或已下架')
    },
  },

  'api/user/QueryNewRoomTypeInfo': {
    needsToken: true,
    handle({ body, state }) {
      const project = findProject(newHomeStore(state), text(body, 'nhIndex'))
      const types = Array.isArray(project?.NewRoomTypeInfo) ? (project.NewRoomTypeInfo as Fields[]) : []
      const asked = types.find((t) => String(t.nrtiIndex) === text(body, 'nrtiIndex'))
      if (!asked) return fail('户型不存在')
      return ok({ newRoomTypeInfo: structuredClone(asked), newRoomTypeInfos: structuredClone(types) })
    },
  },

  'api/user/QueryUserThumbUp': {
    needsToken: true,
    handle: ({ user, state }) => ok({}, '查询成功', { uclist: [...likedBy(newHomeStore(state), user!.record.uID)] }),
  },

  'api/user/QueryThumbUpStatus': {
    needsToken: true,
    handle: ({ body, user, state }) => ok({}, '查询成功', { status: likedBy(newHomeStore(state), user!.record.uID).has(text(body, 'ucIndex')) ? '1' : '0' }),
  },

  'api/user/QueryUserThumbUpNum': {
    needsToken: true,
    handle: ({ body, state }) => ok({}, '查询成功', { Num: likeCount(newHomeStore(state), text(body, 'ucIndex')) }),
  },

  'api/user/AddUserThumbUp': {
    needsToken: true,
    handle({ body, user, state }) {
      const store = newHomeStore(state)
      const ucIndex = text(body, 'ucIndex')
      if (!commentOf(store, ucIndex)) return fail('评论不存在')
      const mine = likedBy(store, user!.record.uID)
      if (mine.has(ucIndex)) return fail('已点赞')
      mine.add(ucIndex)
      return ok({}, '点赞成功')
    },
  },

  'api/user/DeleteUserThumbUp': {
    needsToken: true,
    handle({ body, user, state }) {
      const mine = likedBy(newHomeStore(state), user!.record.uID)
      return mine.delete(text(body, 'ucIndex')) ? ok({}, '已取消点赞') : fail('尚未点赞')
    },
  },

  // The captcha is checked first: a wrong one changes nothing, and a right one is spent.
  'api/user/NewComment': {
    needsToken: true,
    handle(ctx) {
      const refused = checkCaptcha(ctx, text(ctx.body, 'Code'))
      if (refused) return refused
      const info = ctx.body.ucInfo
      if (!isRecord(info)) return fail('评论内容有误')
      const store = newHomeStore(ctx.state)
      const project = findProject(store, text(info, 'nhIndex'))
      if (!project) return fail('楼盘不存在或已下架')
      const content = text(info, 'nucContent')
      if (!content.trim()) return fail('评论不能为空')
      if ([...content].length > MAX_COMMENT) return fail(`评论不能超过${MAX_COMMENT}字`)
      const img = text(info, 'nucImg')
      if (img && !img.startsWith('/Files/')) return fail('图片地址有误')
      store.comments.push({
        nucIndex: `nuc${store.nextIndex++}`,
        nhIndex: project.nhIndex,
        uID: ctx.user!.record.uID,
        nucContent: content,
        nucType: Number(text(info, 'nucType')) || 0,
        nucImg: img,
        nucCreateTime: timeText(ctx.state.now()),
      })
      return ok({}, '评论成功')
    },
  },
}
