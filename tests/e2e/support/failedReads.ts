import type { Page } from '@playwright/test'
import { standIn } from './standIn'

/**
 * The ways a read of a stored record can fail, each set up for the next call of one operation
 * ("QueryNewFloorBeam"): the server refuses it, answers an error page with HTTP 500, drops the
 * connection, or answers success without the record. Each happens once: the read after it succeeds.
 */
export const FAILED_READS = [
  { name: 'a refusal', fail: (_page: Page, operation: string) => standIn.fault({ path: operation, kind: 'code', code: '1001', msg: '服务器繁忙，请稍后再试', once: true }) },
  { name: 'an HTTP 500', fail: (_page: Page, operation: string) => standIn.fault({ path: operation, kind: 'notJson', status: 500, once: true }) },
  { name: 'a dropped connection', fail: (page: Page, operation: string) => dropOnce(page, operation) },
  { name: 'an answer without its record', fail: (page: Page, operation: string) => answerOnce(page, operation, null) },
] as const

/**
 * Drops the page's next call of one operation in the browser: a connection the stand-in drops reaches
 * the page through the dev server's proxy as an empty 502, not as a dropped connection.
 */
export const dropOnce = (page: Page, operation: string) => page.route(`**/api/user/${operation}`, (route) => route.abort('connectionreset'), { times: 1 })

/** Answers the page's next call of one operation with success and `rData`, without asking the server. */
export const answerOnce = (page: Page, operation: string, rData: unknown) =>
  page.route(`**/api/user/${operation}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData }) }), { times: 1 })

/** Which of the operations a form can save with (every one of them) the server has received, in order. */
export const savesSent = async (operations: readonly string[]) =>
  (await standIn.calls()).map((call) => call.path.replace(/^.*\//, '')).filter((operation) => operations.includes(operation))

/** The line a form shows in its place when its record could not be read; a tap on it reads again. */
export const recordFailed = (scope: { getByTestId: Page['getByTestId'] }) => scope.getByTestId('record-failed')

/**
 * Holds the page's next call of one operation until `release`: `reached` resolves once the page has
 * sent it, so a test looks at the form while its record is on its way.
 */
export async function holdRead(page: Page, operation: string): Promise<{ reached: Promise<void>; release: () => void }> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let sent = () => {}
  const reached = new Promise<void>((resolve) => (sent = resolve))
  await page.route(
    `**/api/user/${operation}`,
    async (route) => {
      sent()
      await held
      await route.fallback()
    },
    { times: 1 },
  )
  return { reached, release }
}
