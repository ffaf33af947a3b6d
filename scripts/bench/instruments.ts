/** What the bench reads inside the page; installed before any script of the page runs. */
export interface Instruments {
  /** When the last pointer went down, in page time. */
  lastTap: number
  /** When `painted` last resolved. */
  paintedAt: number
  /** Resolves with the time of the first frame that shows an element matching `selector`. */
  painted(selector: string): Promise<number>
  /** When the answer of the last request whose address holds `name` had arrived. */
  answeredAt(name: string): number
  /** The scripts and styles (as "assets/…") that had arrived by `time`. */
  fetchedBefore(time: number): string[]
  /** Intervals still running, and the delays of time-outs still waiting. */
  timers(): { intervals: number; timeouts: number[] }
  /** How the page read the first answer whose address holds `name`: its text, then its parse. */
  answerRead(name: string): AnswerRead | undefined
}

export interface AnswerRead {
  /** Characters of the answer's text. */
  length: number
  textEnd: number
  parseStart: number
  parseEnd: number
}

/**
 * The init script; self-contained, since it is sent to the browser as text. It watches `early`
 * selectors from the document's start, so a first paint that comes before the bench asks is caught.
 */
export function INSTRUMENTS(early: string[]): void {
  const intervals = new Set<number>()
  const timeouts = new Map<number, number>()
  const { setTimeout: later, setInterval: every, clearTimeout: stopLater, clearInterval: stopEvery } = window
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id: number = later(
      (...args: unknown[]) => {
        timeouts.delete(id)
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args)
      },
      delay,
      ...rest,
    )
    timeouts.set(id, Number(delay ?? 0))
    return id
  }) as typeof window.setTimeout
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id: number = every(handler, delay, ...rest)
    intervals.add(id)
    return id
  }) as typeof window.setInterval
  const forget = (id: unknown) => {
    timeouts.delete(Number(id))
    intervals.delete(Number(id))
  }
  window.clearTimeout = ((id?: number) => {
    forget(id)
    stopLater(id)
  }) as typeof window.clearTimeout
  window.clearInterval = ((id?: number) => {
    forget(id)
    stopEvery(id)
  }) as typeof window.clearInterval

  // each answer's text as the page read it, and its parse once the text is parsed
  const reads: { url: string; text?: string; read: { length: number; textEnd: number; parseStart: number; parseEnd: number } }[] = []
  const readText = Response.prototype.text
  Response.prototype.text = async function (this: Response) {
    const text = await readText.call(this)
    if (/\/api\//.test(this.url)) {
      reads.push({ url: this.url, text, read: { length: text.length, textEnd: performance.now(), parseStart: Number.NaN, parseEnd: Number.NaN } })
      // the heap figure must not grow with what is kept here
      if (reads.length > 50) reads.shift()
    }
    return text
  }
  const parse = JSON.parse
  JSON.parse = function (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
    const entry = reads.find((r) => r.text === text)
    const start = performance.now()
    const value: unknown = parse(text, reviver)
    if (entry) {
      entry.text = undefined
      entry.read.parseStart = start
      entry.read.parseEnd = performance.now()
    }
    return value
  } as typeof JSON.parse

  const firstPainted = new Map<string, Promise<number>>()
  const bench = {
    lastTap: 0,
    paintedAt: 0,
    painted(selector: string): Promise<number> {
      const early = firstPainted.get(selector)
      if (early) {
        firstPainted.delete(selector)
        return early
      }
      return new Promise((done) => {
        const seen = () => {
          const element = document.querySelector(selector)
          return !!element && element.getClientRects().length > 0
        }
        const finish = () => {
          watcher.disconnect()
          // the frame that shows it is painted once its animation callbacks have run
          requestAnimationFrame(() =>
            later(() => {
              bench.paintedAt = performance.now()
              done(bench.paintedAt)
            }),
          )
        }
        const watcher = new MutationObserver(() => seen() && finish())
        if (seen()) finish()
        else watcher.observe(document, { subtree: true, childList: true, attributes: true })
      })
    },
    answeredAt(name: string): number {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(name)) as PerformanceResourceTiming[]
      return entries.at(-1)?.responseEnd ?? Number.NaN
    },
    fetchedBefore(time: number): string[] {
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= time && /\/assets\/.+\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
    },
    timers: () => ({ intervals: intervals.size, timeouts: [...timeouts.values()] }),
    answerRead: (name: string) => reads.find((r) => r.url.includes(name))?.read,
  }
  for (const selector of early) firstPainted.set(selector, bench.painted(selector))
  addEventListener('pointerdown', (event) => (bench.lastTap = event.timeStamp), true)
  ;(window as unknown as { __bench: typeof bench }).__bench = bench
}
