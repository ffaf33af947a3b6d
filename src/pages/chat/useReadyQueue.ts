/**
 * Work that needs what the first answers bring (record name, prefixes, own id): it runs at once when
 * they are there, else once, in order, as soon as they are.
 */
export function useReadyQueue(isReady: () => boolean) {
  const waiting: (() => void)[] = []
  return {
    whenReady(work: () => void): void {
      if (isReady()) work()
      else waiting.push(work)
    },
    /** Called after every answer that may have made the page ready. */
    flush(): void {
      while (isReady() && waiting.length) waiting.shift()!()
    },
    drop(): void {
      waiting.length = 0
    },
  }
}
