/*
 * Runs one table of users through the gate's three decisions, so that number visibility, contact
 * and contract are compared for the same person. Further checks cover how ids compare and what a
 * missing number shows. The calls are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { NUMBER_HIDDEN, contactOutcome, contractOutcome, gatedNumber, sameId } from '@/common/depositGate'

const OWNER = 10002

// The unpaid owner row separates the two outcomes: '10002' matches the numeric owner id, so
// contact gives 'sameUser', yet contract gives 'deposit' because it tests payment before
// ownership.
describe('deposit gate', () => {
  it.each([
    // who, user, number shown, contact, contract
    ['paid buyer', { uID: 10003, uPaymentStatus: 1 }, '3-1-1502', 'chat', 'contract'],
    ['paid buyer, status as text', { uID: 10003, uPaymentStatus: '1' }, '3-1-1502', 'chat', 'contract'],
    ['unpaid buyer', { uID: 10001, uPaymentStatus: 0 }, NUMBER_HIDDEN, 'deposit', 'deposit'],
    ['buyer with another status', { uID: 10001, uPaymentStatus: 2 }, NUMBER_HIDDEN, 'deposit', 'deposit'],
    ['paid owner', { uID: OWNER, uPaymentStatus: 1 }, '3-1-1502', 'sameUser', 'sameUser'],
    ['unpaid owner, id as text', { uID: '10002', uPaymentStatus: 0 }, '3-1-1502', 'sameUser', 'deposit'],
    ['nobody stored', undefined, NUMBER_HIDDEN, 'deposit', 'deposit'],
  ] as const)('%s', (_who, user, shown, contact, contract) => {
    expect(gatedNumber('3-1-1502', user, OWNER)).toBe(shown)
    expect(contactOutcome(user, OWNER)).toBe(contact)
    expect(contractOutcome(user, OWNER)).toBe(contract)
  })

  it('shows a missing number as empty to whoever may see it', () => {
    expect(gatedNumber(undefined, { uPaymentStatus: 1 }, OWNER)).toBe('')
  })

  it.each([
    [10002, '10002', true],
    [' 10002', 10002, true],
    [10002, 10003, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it('a listing not known yet has no owner, even for a user without id', () => {
    expect(gatedNumber('', {}, '')).toBe(NUMBER_HIDDEN)
  })
})
