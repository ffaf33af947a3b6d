import type { BuiltPage } from './builtPage'

/** Contract centre, purchase cart, contract editors and signing. */
export const contractsPages: Record<string, BuiltPage> = {
  'pages/userBar/contract/index': { load: () => import('../userBar/contract/index.vue') },
  'pages/userBar/contract/contractDetails': { load: () => import('../userBar/contract/contractDetails.vue') },
  'pages/userBar/contract/public/payment': { load: () => import('../userBar/contract/public/payment.vue') },
  'pages/userBar/contract/editDetails1/salesContractEditor': {
    load: () => import('../userBar/contract/editDetails1/ContractEditor.vue'),
    props: { kind: 'sale' },
  },
  'pages/userBar/contract/editDetails1/leaseContractEditor': {
    load: () => import('../userBar/contract/editDetails1/ContractEditor.vue'),
    props: { kind: 'rent' },
  },
  'pages/userBar/contract/editDetails1/trustContractEditor': {
    load: () => import('../userBar/contract/editDetails1/ContractEditor.vue'),
    props: { kind: 'trusteeship' },
  },
  'pages/userBar/contract/editDetails1/earnestContractEditor': {
    load: () => import('../userBar/contract/editDetails1/ContractEditor.vue'),
    props: { kind: 'earnest' },
  },
  'pages/userBar/contract/editDetails1/photolist': { load: () => import('../userBar/contract/editDetails1/photolist.vue') },
  'pages/userBar/userShopCart/index': { load: () => import('../userBar/userShopCart/index.vue') },
}
