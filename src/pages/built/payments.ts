import type { BuiltPage } from './builtPage'

const webFrame = () => import('@/components/web-frame/WebFramePage.vue')

/** Payment, deposit centre, bill, wallet and listing-fee pages. */
export const paymentsPages: Record<string, BuiltPage> = {
  'pages/public/payment': { load: () => import('../public/payment.vue') },
  'pages/public/webview': { load: webFrame, props: { address: 'query' } },
  'pages/userBar/contract/public/webview': { load: webFrame, props: { address: 'query' } },
  'pages/userBar/contract/webIndex': { load: webFrame, props: { address: 'contractManagement' } },
  'pages/userBar/myHousing/securityDeposit': { load: () => import('../userBar/myHousing/securityDeposit.vue') },
  'pages/userBar/bond/index': { load: () => import('../userBar/bond/index.vue') },
  'pages/userBar/bond/determination': { load: () => import('../userBar/bond/determination.vue') },
  'pages/userBar/bond/bill': { load: () => import('../userBar/bond/bill.vue') },
  'pages/userBar/myPay/index': { load: () => import('../userBar/myPay/index.vue') },
  'pages/userBar/myPay/WalletDetails': { load: () => import('../userBar/myPay/WalletDetails.vue') },
  'pages/userBar/myPay/ChangeDetails': { load: () => import('../userBar/myPay/ChangeDetails.vue') },
  'pages/userBar/myPay/Withdrawal': { load: () => import('../userBar/myPay/Withdrawal.vue') },
}
