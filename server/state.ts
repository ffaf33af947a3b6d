import { randomBytes } from 'node:crypto'
import seedUsers from './data/users.json'
import seedFeedback from './data/feedback.json'
import seedSafety from './data/safety.json'
import { createImage, drawnOnce, fillRect, type Rgb } from './png'
import { mapHomePictures, seedMapHomes, type MapHomesData } from './mapHomes'
import { SaleListingStore } from './saleListings'
import { RoomListStore } from './roomLists'
import type { StoredFile } from './storedFile'

/** The user record as `UserInfo` and `QueryUserInfo` answer it. */
export interface UserRecord {
  uID: number
  uName: string
  uCardNo: string
  uAcount: string
  uStatus: number
  uRemark: string
  uAvatar: string
  uAlipay: string
  uBankName: string
  uBankCardNo: string
  uSex: string
  uCertificationType: string
  uNativePlance: string
  uEducation: string
  uMandarin: string
  uLanguageQualification: string
  uAuditTime: string
  uAuditReason: string
  uCardNoFront: string
  uCardNoBack: string
  uBalance: number | null
  uBusinessType: string | number
  uBondAmount: number | null
  uPaymentStatus: number
  uRefundAmount: number
  uRefundStatus: number
  TradeNo: string
  DataCount: number
  PageCount: number
  uLifephoto: string
}

export interface Account {
  record: UserRecord
  /** Lower-case hex MD5 of the password; the plain password is never held. */
  passwordMd5: string
}

export interface Session {
  id: string
  /** The captcha waiting to be typed; null once used or voided. */
  captcha: string | null
  captchaMisses: number
  /** The last captcha drawn for this session, kept for the test routes even after use. */
  lastCaptcha: string | null
  /** Advertising identifier that the device sent with the notice query. */
  deviceId: string | null
  createdAt: number
}

export interface TokenEntry {
  uID: number
  issuedAt: number
  expired: boolean
}

export interface SmsCode {
  code: string
  expiresAt: number
  misses: number
  used: boolean
}


export type { StoredFile }

export interface RecordedCall {
  at: number
  method: string
  path: string
  cookie: string
  body: Record<string, unknown>
  files: { field: string; name: string; size: number; type: string }[]
}

export type FaultKind = 'delay' | 'status' | 'notJson' | 'noRCode' | 'noAnswer' | 'code'
export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'notJson', 'noRCode', 'noAnswer', 'code']

export interface Fault {
  path: string
  kind: FaultKind
  ms?: number
  status?: number
  code?: string
  msg?: string
  once?: boolean
}

/** Text fields of one operation's answers that the stand-in sets to `text`, wherever they occur. */
export interface Stretch {
  fields: string[]
  text: string
}

export interface ProblemFeedback {
  riIndex: string
  upfCustomerWay: number
  upfProcessingStatus: number
  upfStatus: number
  upfTransmitID: number
  upfContent: string
  upfType: number
  upfCreateTime: string
  uID: number
}

/** A user's emergency contact; notices are 1 on, 2 off. */
export interface EmergencyContact {
  uecIndex: number
  uecTel: string
  uecName: string
  uecSMSnotice: number
  uecAPPnotice: number
  uecGPSnotice: number
  uecCreateTime: string
}

/** A project's sales target as a developer (or the key page) sent it: nine typed texts. */
export interface SalesTarget {
  nhtmIndex: string
  nhIndex: string
  uID: number
  values: Record<string, string>
  createdAt: number
}

export interface StateOptions {
  /** Clock in ms; tests move it to expire SMS codes. */
  now?: () => number
}

type AreaSeed<T> = (state: ServerState) => T

const areaSeeds = new Map<string, AreaSeed<unknown>>()

/**
 * Declares the in-memory store of one family of operations. The store is seeded with the
 * rest of the state and again on every reset, so its pictures are served from the start;
 * the returned function gives the store of a state. Declaring one key twice is a mistake.
 */
export function defineArea<T>(key: string, seed: AreaSeed<T>): (state: ServerState) => T {
  if (areaSeeds.has(key)) throw new Error(`area store declared twice: ${key}`)
  areaSeeds.set(key, seed)
  return (state) => state.areaStore(key, seed)
}

const MAX_CALLS = 2000
const MAX_SESSIONS = 5000

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex')
}

/** All in-memory data of the stand-in; `reset()` puts it back to the seed. */
export class ServerState {
  readonly now: () => number
  users = new Map<number, Account>()
  tokens = new Map<string, TokenEntry>()
  sessions = new Map<string, Session>()
  sms = new Map<string, SmsCode>()
  /** Last code sent to each number, kept for the test routes after use. */
  lastSms = new Map<string, string>()
  lastCaptcha: string | null = null
  files = new Map<string, StoredFile>()
  calls: RecordedCall[] = []
  faults = new Map<string, Fault>()
  stretches = new Map<string, Stretch>()
  /** Devices whose user accepted the privacy notice. */
  agreedDevices = new Set<string>()
  feedback = new Map<number, ProblemFeedback[]>()
  emergencyContacts = new Map<number, EmergencyContact[]>()
  nextContactIndex = 1
  salesTargets: SalesTarget[] = []
  /** Reserved for face-comparison outcomes set by tests. */
  face: Record<string, unknown> = {}
  /** The seeded city of the home maps: projects, estates, streets and places. */
  mapHomes: MapHomesData = seedMapHomes()
  /** Second-hand sale listings with their estate facts and favourites. */
  saleListings = new SaleListingStore()
  /** Listings for rent and in trusteeship, which the estates' room lists answer. */
  roomLists = new RoomListStore()
  nextUserId = 10001
  /** Stores of the operation families declared with `defineArea`, by key. */
  private readonly areas = new Map<string, unknown>()

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? Date.now
    this.reset()
  }

  reset(): void {
    this.users.clear()
    this.tokens.clear()
    this.sessions.clear()
    this.sms.clear()
    this.lastSms.clear()
    this.lastCaptcha = null
    this.files.clear()
    this.calls = []
    this.faults.clear()
    this.stretches.clear()
    this.agreedDevices.clear()
    this.feedback.clear()
    this.emergencyContacts.clear()
    this.salesTargets = []
    this.face = {}
    for (const seed of structuredClone(seedUsers) as Account[]) this.users.set(seed.record.uID, seed)
    this.nextUserId = Math.max(10000, ...this.users.keys()) + 1
    for (const [uID, list] of Object.entries(structuredClone(seedFeedback) as Record<string, ProblemFeedback[]>)) {
      this.feedback.set(Number(uID), list)
    }
    for (const [uID, list] of Object.entries(structuredClone(seedSafety) as Record<string, EmergencyContact[]>)) {
      this.emergencyContacts.set(Number(uID), list)
    }
    this.nextContactIndex = Math.max(0, ...[...this.emergencyContacts.values()].flat().map((c) => c.uecIndex)) + 1
    this.seedPictures()
    this.mapHomes = seedMapHomes()
    for (const file of mapHomePictures(this.mapHomes, this.now())) this.files.set(file.url, file)
    this.saleListings.reset(this.files, this.now())
    this.roomLists.reset(this.files, this.now())
    this.areas.clear()
    for (const [key, seed] of areaSeeds) if (!this.areas.has(key)) this.areas.set(key, seed(this))
  }

  /** The store of one declared area; one declared after the last reset is seeded on first use. */
  areaStore<T>(key: string, seed: (state: ServerState) => T): T {
    if (!this.areas.has(key)) this.areas.set(key, seed(this))
    return this.areas.get(key) as T
  }

  /** The account whose login number (or certificate number) is `account`. */
  findAccount(account: string): Account | undefined {
    if (!account) return undefined
    for (const a of this.users.values()) if (a.record.uAcount === account) return a
    for (const a of this.users.values()) if (a.record.uCardNo && a.record.uCardNo === account) return a
    return undefined
  }

  findByPhone(phone: string): Account | undefined {
    for (const a of this.users.values()) if (a.record.uAcount === phone) return a
    return undefined
  }

  issueToken(uID: number): string {
    const token = randomHex(16)
    this.tokens.set(token, { uID, issuedAt: this.now(), expired: false })
    return token
  }

  newSession(): Session {
    if (this.sessions.size >= MAX_SESSIONS) {
      const oldest = this.sessions.keys().next().value
      if (oldest !== undefined) this.sessions.delete(oldest)
    }
    const session: Session = { id: randomHex(12), captcha: null, captchaMisses: 0, lastCaptcha: null, deviceId: null, createdAt: this.now() }
    this.sessions.set(session.id, session)
    return session
  }

  record(call: RecordedCall): void {
    this.calls.push(call)
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS)
  }

  createUser(phone: string, passwordMd5: string): Account {
    const uID = this.nextUserId++
    const record: UserRecord = {
      uID, uName: '', uCardNo: '', uAcount: phone, uStatus: 0, uRemark: '', uAvatar: '', uAlipay: '',
      uBankName: '', uBankCardNo: '', uSex: '', uCertificationType: '', uNativePlance: '', uEducation: '',
      uMandarin: '', uLanguageQualification: '', uAuditTime: '', uAuditReason: '', uCardNoFront: '',
      uCardNoBack: '', uBalance: null, uBusinessType: 0, uBondAmount: null, uPaymentStatus: 0,
      uRefundAmount: 0, uRefundStatus: 0, TradeNo: '', DataCount: 0, PageCount: 0, uLifephoto: '',
    }
    const account = { record, passwordMd5 }
    this.users.set(uID, account)
    return account
  }

  /** The seed records name pictures under /Files/; draw a plain placeholder for each so they load. */
  private seedPictures(): void {
    const fields = ['uAvatar', 'uCardNoFront', 'uCardNoBack', 'uLifephoto'] as const
    for (const { record } of this.users.values()) {
      for (const field of fields) {
        const url = record[field]
        if (!url.startsWith('/Files/')) continue
        const fileName = url.slice(url.lastIndexOf('/') + 1)
        this.files.set(url, {
          fileName, oldFileName: `${field}.png`, url, contentType: 'image/png',
          data: new Uint8Array(placeholderPicture(record.uID * 7 + fields.indexOf(field), field === 'uAvatar' || field === 'uLifephoto')),
          ownerId: record.uID, storedAt: this.now(),
        })
      }
    }
  }
}

const PALETTE: Rgb[] = [
  [94, 129, 172],
  [191, 97, 106],
  [163, 190, 140],
  [208, 135, 112],
  [180, 142, 173],
  [136, 192, 208],
]

/** A square portrait-like picture (head and shoulders) or a card-shaped one, coloured by `seed`. */
const placeholderPicture = drawnOnce((seed: number, portrait: boolean) => {
  const color = PALETTE[seed % PALETTE.length]
  if (portrait) {
    const img = createImage(96, 96, color)
    const light: Rgb = [245, 245, 245]
    for (let y = 0; y < 96; y++) {
      for (let x = 0; x < 96; x++) {
        const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2
        const body = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 30 ** 2 < 1
        if (head || body) fillRect(img, x, y, 1, 1, light)
      }
    }
    return img
  }
  const img = createImage(171, 108, [236, 239, 244])
  fillRect(img, 0, 0, 171, 18, color)
  fillRect(img, 12, 30, 40, 52, [200, 205, 215])
  for (let i = 0; i < 4; i++) fillRect(img, 64, 32 + i * 14, 90 - i * 12, 6, [170, 176, 190])
  return img
})
