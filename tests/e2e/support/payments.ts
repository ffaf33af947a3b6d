import { expect, type Page } from '@playwright/test'

/** The page shown in the web-view page's frame. */
export const webFrame = (page: Page) => page.frameLocator('[data-testid="web-frame"]')

/**
 * Answers the stand-in's test payment page in the web view (approve pays the order, decline leaves
 * it unpaid); the answer shows in place and the frame does not navigate, so one back leaves it.
 */
export async function answerTestPayment(page: Page, approve: boolean): Promise<void> {
  const frame = webFrame(page)
  await expect(frame.locator('.banner')).toHaveText('测试支付，不会扣款')
  await frame.getByRole('button', { name: approve ? '确认支付（测试）' : '拒绝支付（测试）' }).click()
  await expect(frame.locator('#result')).toHaveText(approve ? '已支付，请返回应用' : '已拒绝支付，请返回应用')
}
