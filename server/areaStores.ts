import type { ServerState } from './state'

type Seed<T> = (state: ServerState) => T

const seeds = new Map<string, Seed<unknown>>()

/**
 * Declares the in-memory store of one family of operations. The store is seeded with the
 * rest of the state and again on every reset, so its pictures are served from the start;
 * the returned function gives the store of a state. Declaring one key twice is a mistake.
 */
export function defineArea<T>(key: string, seed: Seed<T>): (state: ServerState) => T {
  if (seeds.has(key)) throw new Error(`area store declared twice: ${key}`)
  seeds.set(key, seed)
  return (state) => state.areaStore(key, seed)
}

/** The declared seeds, in declaration order. */
export function areaSeeds(): ReadonlyMap<string, Seed<unknown>> {
  return seeds
}
