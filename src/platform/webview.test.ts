/*
 * Runs webAddressProblem over a table of addresses, each beside the message that refuses it, or
 * undefined where it may load.
 */
import { describe, expect, it } from 'vitest'
import { WEB_ADDRESS_MESSAGES, webAddressProblem } from './webview'

describe('web view addresses', () => {
  // Passed in place of the default list; a plain http address must match the whole origin, port
  // included.
  const own = ['http://127.0.0.1:5173']
  it.each([
    ['https://pay.example.com/gateway?order=1&sign=a%26b', undefined],
    ['http://127.0.0.1:5173/paytest/pay?order=PAY1&sign=ab', undefined],
    ['http://pay.example.com/gateway', WEB_ADDRESS_MESSAGES.scheme],
    ['javascript:alert(1)', WEB_ADDRESS_MESSAGES.scheme],
    ['data:text/html,<b>x</b>', WEB_ADDRESS_MESSAGES.scheme],
    ['file:///etc/passwd', WEB_ADDRESS_MESSAGES.scheme],
    ['', WEB_ADDRESS_MESSAGES.empty],
    ['not a link', WEB_ADDRESS_MESSAGES.invalid],
  ])('%j: %j', (address, problem) => {
    expect(webAddressProblem(address, own)).toBe(problem)
  })
})
