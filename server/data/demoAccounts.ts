/**
 * Demo accounts of the stand-in server, seeded from users.json. Only for development and tests: the
 * server itself keeps nothing but the MD5 digest of each password.
 */
export interface DemoAccount {
  uID: number
  /** Login account (mobile number). */
  account: string
  password: string
  name: string
  role: string
}

export const DEMO_ACCOUNTS = {
  /** Buyer who has not paid the platform deposit (`uPaymentStatus` 0), no enrolled face. */
  buyer: { uID: 10001, account: '13812345678', password: 'zw123456', name: '张伟', role: '买家，未缴保证金' },
  /** Buyer and owner with the deposit paid (`uPaymentStatus` 1) and an enrolled face. */
  owner: { uID: 10002, account: '13987654321', password: 'ln654321', name: '李娜', role: '买家/业主，已缴保证金' },
  /** Developer's sales manager (business licence, company), deposit paid. */
  developer: { uID: 10003, account: '13600001111', password: 'wjg2024', name: '王建国', role: '开发商/经纪人，已缴保证金' },
  /** Fresh account: review pending, empty profile, no money fields. */
  newcomer: { uID: 10004, account: '13700002222', password: 'cj888888', name: '陈静', role: '新用户，资料未填写' },
  /** Buyer whose platform deposit was paid back (`uPaymentStatus` 3, `uRefundStatus` 2). */
  refunded: { uID: 10005, account: '13500003333', password: 'ly135790', name: '刘洋', role: '买家，保证金已退' },
} as const satisfies Record<string, DemoAccount>
