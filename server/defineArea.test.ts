import { describe, expect, it } from 'vitest'
import { defineArea } from './state'
import { ServerState } from './state'

describe('area stores', () => {
  const counter = defineArea('test-counter', () => ({ count: 0 }))

  it('are seeded with the state and seeded anew on reset', () => {
    const state = new ServerState()
    counter(state).count += 2
    expect(counter(state).count).toBe(2)
    state.reset()
    expect(counter(state).count).toBe(0)
  })

  it('refuse a key declared twice', () => {
    expect(() => defineArea('test-counter', () => 1)).toThrow(/declared twice/)
  })
})
