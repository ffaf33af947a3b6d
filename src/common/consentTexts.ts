import { settings } from '@/config'

/** The consent sentence, its three link texts and the refusal toast of the login and registration forms. */
export function consentTexts(productName: string = settings.productName) {
  return {
    lead: '已经阅读并且同意以下协议',
    treaty: `${productName}用户《使用协议》`,
    privacy: '《隐私协议》',
    regulations: `《${productName}平台保证金管理规定》`,
    refusal: `您还未阅读并同意${productName}用户《使用协议》、《隐私协议》、《${productName}平台保证金管理规定》`,
  }
}
