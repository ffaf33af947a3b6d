import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** App-wide named events between pages that are not parent and child. */
export const EVENTS = {
  checke: 'checke',
  update: 'update',
  update2: 'update2',
  contract: 'contract',
} as const

type Listener = (...args: unknown[]) => void
const listeners = new Map<string, Set<Listener>>()

/** Delivers at once, within the caller's turn, to every listener. */
export function emit(name: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
}

/**
 * Listens until `off`, or until the component that registered the listener is unmounted
 * (a listener belongs to the page or component that made it).
 */
export function on(name: string, listener: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
  const stop = () => off(name, listener)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}

export function once(name: string, listener: Listener): () => void {
  const stop = on(name, (...args) => {
    stop()
    listener(...args)
  })
  return stop
}

export function off(name: string, listener?: Listener): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener)
}
