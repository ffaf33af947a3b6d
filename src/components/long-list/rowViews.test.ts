import { describe, expect, it } from 'vitest'
import { lazyViews } from './rowViews'

describe('lazyViews', () => {
  it('makes a row’s view when first asked, once per record', () => {
    const made: string[] = []
    const viewOf = lazyViews((row: { id: string }) => (made.push(row.id), `view ${row.id}`))
    const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}` }))
    expect(made).toEqual([])
    expect([viewOf(rows[3]), viewOf(rows[3]), viewOf(rows[999])]).toEqual(['view r3', 'view r3', 'view r999'])
    expect(made).toEqual(['r3', 'r999'])
  })

  it('hands the first call\'s position to the view', () => {
    const viewOf = lazyViews((row: { id: string }, index: number) => `${row.id} at ${index}`)
    const row = { id: 'r' }
    expect([viewOf(row, 4), viewOf(row, 9)]).toEqual(['r at 4', 'r at 4'])
  })
})
