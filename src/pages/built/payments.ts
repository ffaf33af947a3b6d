import type { BuiltPage } from './builtPage'

const webFrame = () => import('@/components/web-frame/WebFramePage.vue')

/** Payment, deposit centre, bill, wallet and listing-fee pages. */
export const paymentsPages: Record<string, BuiltPage> = {
  'pages/public/payment': { load: () => import('../public/payment.vue') },
  'pages/public/webview': { load: webFrame, props: { address: 'query' } },
  'pages/userBar/contract/public/webview': { load: webFrame, props: { address: 'query' } },
  'pages/userBar/contract/webIndex': { load: webFrame, props: { address: 'contractManagement' } },
  'pages/userBar/myHousing/securityDeposit': { load: () => import('../userBar/myHousing/securityDeposit.vue') },
}
