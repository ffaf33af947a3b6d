import { describe, expect, it } from 'vitest'
import { lazyViews } from './rowViews'

describe('lazyViews', () => {
  it('makes a row’s view when first asked, once per record, with what the first call gave', () => {
    const made: string[] = []
    const viewOf = lazyViews((row: { id: string }, at: number) => (made.push(row.id), `view ${row.id} at ${at}`))
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}` }))
    expect(made).toEqual([])
    expect([viewOf(rows[3], 3), viewOf(rows[3], 2), viewOf(rows[999], 999)]).toEqual(['view r3 at 3', 'view r3 at 3', 'view r999 at 999'])
    expect(made).toEqual(['r3', 'r999'])
  })
})
