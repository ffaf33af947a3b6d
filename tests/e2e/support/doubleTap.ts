import { expect, type Locator } from '@playwright/test'
import { standIn } from './standIn'

/**
 * How a second tap reaches a button that has just been tapped: 50 ms later, while the server holds
 * the first request, or as soon as the browser has the answer (before the page has moved on).
 */
export type SecondTap = 'fast' | 'held' | 'answered'
export const SECOND_TAPS: readonly SecondTap[] = ['fast', 'held', 'answered']

/** Milliseconds between the two taps of a fast double tap: within the 30 to 80 ms a thumb makes. */
const FAST_GAP_MS = 50
/** Long enough for the second tap to land while the first request is on its way. */
const HOLD_MS = 1500

export interface TapTwiceOptions {
  /** Where the action draws its button anew while it runs (a run that hides it): the second tap goes to the one shown then. */
  again?: Locator
  /** How long the first tap may take to send the held request, where the action sends it late. */
  sendsWithin?: number
}

/**
 * Taps `button` twice. `fast`: the second tap follows 50 ms after the first. `held`: the server
 * holds the first `operation` request ("api/user/SearchRoomAdvertPrice") and the second tap lands
 * once the server has received it. The caller then waits for what the user sees (the next page,
 * the web view, the refusal) and counts the requests.
 */
export async function tapTwice(button: Locator, how: SecondTap, operation: string, options: TapTwiceOptions = {}): Promise<void> {
  const before = (await standIn.calls(operation)).length
  // the second tap goes to the element first tapped, even when a page with the same button is on top by then
  const tapped = await button.elementHandle()
  if (!tapped) throw new Error(`nothing to tap: ${button.toString()}`)
  const tapAgain = () =>
    (options.again ?? tapped).tap({ force: true, timeout: 2000 }).catch(() => {
      // the page has already moved on or a dialog covers it: the second tap had nothing to land on
    })
  if (how === 'fast') {
    await tapped.tap()
    await button.page().waitForTimeout(FAST_GAP_MS)
    await tapAgain()
    return
  }
  if (how === 'answered') {
    const answered = button.page().waitForResponse((r) => r.url().includes(`/${operation}`))
    await tapped.tap()
    await answered
    await tapAgain()
    return
  }
  await standIn.fault({ path: operation, kind: 'delay', ms: HOLD_MS, once: true })
  await tapped.tap()
  await expect.poll(async () => (await standIn.calls(operation)).length, { timeout: options.sendsWithin }).toBe(before + 1)
  await tapAgain()
}

/**
 * `tapTwice` for a form that stays on its page after a save, whose lock outlasts the answer by a short
 * settle: the fast and the answered second tap are timed inside the page, so the page's own settle
 * timer, set after the answer, is due after the second tap however busy the machine. The held tap
 * needs no timing and goes as in `tapTwice`.
 */
export async function tapTwiceTimedInPage(button: Locator, how: SecondTap, operation: string): Promise<void> {
  if (how === 'held') return tapTwice(button, how, operation)
  await button.evaluate(
    (element, [kind, gap, name]) => {
      const target = element as HTMLElement
      if (kind === 'fast') {
        target.click()
        setTimeout(() => target.click(), gap as number)
        return
      }
      // the second tap once the answer's body has come, before the page has acted on it
      const send = window.fetch
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await send(...args)
        const url = args[0] instanceof Request ? args[0].url : String(args[0])
        if (url.includes(`/${name as string}`)) {
          window.fetch = send
          void response.clone().text().then(() => setTimeout(() => target.click()))
        }
        return response
      }
      target.click()
    },
    [how, FAST_GAP_MS, operation] as const,
  )
}

/**
 * Waits until `button` takes taps again: a form that stays on its page after a save keeps its
 * button loading a moment longer, and a tap before then does nothing.
 */
export const readyAgain = (button: Locator) => expect(button).not.toHaveClass(/van-button--loading/)

/** The number of `operation` requests the server has received since the last clear. */
export const sentCount = async (operation: string) => (await standIn.calls(operation)).length
