import { markRaw, reactive, shallowReactive, shallowRef, type Component } from 'vue'
import type { PageEntry, PageTable } from './pageTypes'
import { parseQuery, resolvePath, splitUrl, type PageQuery } from './query'
import { quitApp } from './system'

export type LifecycleName = 'load' | 'show' | 'ready' | 'hide' | 'unload'
type Hook = (query: PageQuery) => void

/** One page on the stack. Pages below the top stay mounted (hidden) and keep their state. */
export interface PageInstance {
  readonly id: number
  /** Path from the app root, as in the page table. */
  readonly path: string
  /** The decoded query the page was opened (or last reopened) with. */
  readonly query: PageQuery
  /** The query text as it came, for pages that read it themselves. */
  readonly queryText: string
  /**
   * Values the page below handed over in memory (a search answer of thousands of rows), read by the
   * page in place of query parameters of the same names; in the address only once it is kept.
   */
  readonly handed: Readonly<Record<string, unknown>>
  readonly entry: PageEntry
  readonly component: Component
  /** Named fields that a page above may write before it goes back (hand-back). */
  readonly fields: Record<string, unknown>
  /** The page's server access: shared by ordinary pages, its own on a native page. */
  readonly services: unknown
  /** Which sub-windows (the side drawer) are showing. */
  readonly subWindows: Record<string, boolean>
  readonly hooks: Record<LifecycleName, Hook[]>
  /** How the page came on top, for its opening transition. */
  opening: 'push' | 'replace' | 'none'
  mounted: boolean
  /** Gives the page a new query (a relaunch that keeps it). */
  reopen(t: { query: PageQuery; queryText: string }): void
}

/** The moves of the page stack, as one page asks for them. */
export interface PageMoves {
  /** Opens a page on top, with `handed` values given in memory. Resolves true when it was opened. */
  navigateTo(url: string, handed?: Readonly<Record<string, unknown>>): Promise<boolean>
  /** Replaces the page on top. */
  redirectTo(url: string): Promise<boolean>
  /** Closes every page and opens one (see the stack's `reLaunch`). */
  reLaunch(url: string, how?: { keepAlone?: boolean }): Promise<boolean>
  /** Closes `delta` pages. */
  navigateBack(delta?: number): Promise<boolean>
  /**
   * Hand-back: writes a named field of the page `depth` below (the page that opened this one) and
   * goes back to it; that page reads the field when it is shown again.
   */
  handBack(field: string, value: unknown, depth?: number): Promise<boolean>
}

export interface PageStackOptions {
  /**
   * The page table, or a loader of it. With a loader, the first page opens at once and every other
   * move waits for the table; `loadTable()` starts loading it earlier.
   */
  table: PageTable | (() => Promise<PageTable>)
  /** The page opened at start, known before a loaded table arrives; defaults to the table's first. */
  firstPage?: PageEntry
  /** Makes the server access of a page: called once per native page, once for all others together. */
  createServices?: (entry: PageEntry) => unknown
  /** Called once, when the first page has rendered (closes the start screen). */
  onFirstReady?: () => void
}

function findIn(table: PageTable): (path: string) => PageEntry | undefined {
  const byPath = new Map(table.map((e) => [e.path, e]))
  return (path) => byPath.get(path)
}

let nextId = 1

/** A checked move target: the page's entry and the query it is opened with. */
interface Target {
  entry: PageEntry
  query: PageQuery
  queryText: string
}

/**
 * The page stack: push, replace, go back by n, relaunch. Moves are applied one after another in
 * the order they were asked for, each resolved against the page on top at the moment of the call.
 */
export function createPageStack(options: PageStackOptions) {
  const given = options.table
  let find: ((path: string) => PageEntry | undefined) | undefined = typeof given === 'function' ? undefined : findIn(given)
  const firstPage = options.firstPage ?? (typeof given === 'function' ? undefined : given[0])
  let tableLoading: Promise<void> | undefined

  /** Loads the table once; a failed load is tried again by the next move. */
  function loadTable(): Promise<void> {
    if (find || typeof given !== 'function') return Promise.resolve()
    tableLoading ??= given().then(
      (table) => {
        find = findIn(table)
      },
      (error: unknown) => {
        tableLoading = undefined
        throw error
      },
    )
    return tableLoading
  }

  /** The entry of a path; waits for the table unless it is the first page. */
  async function lookUp(path: string): Promise<PageEntry | undefined> {
    if (!find && path === firstPage?.path) return firstPage
    try {
      await loadTable()
    } catch (error) {
      console.error('the page table could not be loaded', error)
      return undefined
    }
    return find?.(path)
  }
  const pages = shallowReactive<PageInstance[]>([])
  let sharedServices: unknown
  let sharedMade = false
  let firstReadyDone = false
  let queue: Promise<unknown> = Promise.resolve()

  function servicesFor(entry: PageEntry): unknown {
    if (!options.createServices) return undefined
    if (entry.native) return options.createServices(entry)
    if (!sharedMade) {
      sharedServices = options.createServices(entry)
      sharedMade = true
    }
    return sharedServices
  }

  const top = (): PageInstance | undefined => pages[pages.length - 1]

  function fire(page: PageInstance, name: LifecycleName): void {
    for (const hook of [...page.hooks[name]]) {
      try {
        hook(page.query)
      } catch (error) {
        console.error(`page ${page.path}: ${name} hook failed`, error)
      }
    }
  }

  /** Checks a resolved target; gives undefined (with a warning) when it cannot be opened. */
  async function target(url: string, path: string | undefined): Promise<Target | undefined> {
    const entry = path === undefined ? undefined : await lookUp(path)
    if (!entry) {
      console.warn(`navigation refused: "${url}" is not a page of the table`)
      return undefined
    }
    if (!entry.load) {
      console.warn(`navigation refused: "${entry.path}" is not built yet`)
      return undefined
    }
    const { queryText } = splitUrl(url)
    return { entry, query: parseQuery(queryText), queryText }
  }

  const openedWith = (t: { query: PageQuery; queryText: string }) => ({ query: Object.freeze({ ...t.query }), queryText: t.queryText })

  async function instantiate(
    t: Target,
    opening: PageInstance['opening'],
    handed: Readonly<Record<string, unknown>> = {},
  ): Promise<PageInstance | undefined> {
    let component: Component
    try {
      component = (await t.entry.load!()).default
    } catch (error) {
      console.error(`page ${t.entry.path} could not be loaded`, error)
      return undefined
    }
    const opened = shallowRef(openedWith(t))
    return {
      id: nextId++,
      path: t.entry.path,
      get query() {
        return opened.value.query
      },
      get queryText() {
        return opened.value.queryText
      },
      reopen: (again) => (opened.value = openedWith(again)),
      handed,
      entry: t.entry,
      component: markRaw(component),
      fields: reactive({}),
      services: servicesFor(t.entry),
      subWindows: reactive({}),
      hooks: { load: [], show: [], ready: [], hide: [], unload: [] },
      opening,
      mounted: false,
    }
  }

  function removeTop(): void {
    const page = pages[pages.length - 1]
    if (!page) return
    fire(page, 'unload')
    pages.pop()
  }

  function schedule<T>(move: () => Promise<T>): Promise<T> {
    const run = queue.then(move, move)
    queue = run.catch(() => undefined)
    return run
  }

  // Moves asked for and not yet applied, by kind, page asking and address: a double tap asks for
  // the same move twice before the first has opened its page, and the repeat is dropped.
  const pending = new Map<string, Promise<boolean>>()

  /** Loads the target's page, then applies the move that puts it on the stack. */
  function open(
    url: string,
    opening: PageInstance['opening'],
    place: (page: PageInstance) => void,
    how: { handed?: Readonly<Record<string, unknown>>; keep?: (t: Target) => boolean } = {},
  ): Promise<boolean> {
    // resolved against the page asking, not the one on top when the move is applied
    const path = resolvePath(url, top()?.path)
    const key = `${opening} ${top()?.id ?? 0} ${path}?${splitUrl(url).queryText}`
    const same = pending.get(key)
    if (same) return same
    const move = schedule(async () => {
      const t = await target(url, path)
      if (!t) return false
      if (how.keep?.(t)) return true
      const page = await instantiate(t, opening, how.handed)
      if (!page) return false
      place(page)
      return true
    }).finally(() => pending.delete(key))
    pending.set(key, move)
    return move
  }

  /** Opens a page on top, with `handed` values given in memory. Resolves true when it was opened. */
  const navigateTo = (url: string, handed?: Readonly<Record<string, unknown>>) =>
    open(
      url,
      'push',
      (page) => {
        const below = top()
        if (below) fire(below, 'hide')
        pages.push(page)
      },
      { handed },
    )

  /** Replaces the page on top. */
  const redirectTo = (url: string) =>
    open(url, 'replace', (page) => {
      removeTop()
      pages.push(page)
    })

  /**
   * Closes every page and opens one. With `keepAlone`, a page of the same path that stands alone on
   * the stack stays as it is (what the user typed too) and loads again with the new query.
   */
  function reLaunch(url: string, how: { keepAlone?: boolean } = {}): Promise<boolean> {
    const keep = (t: Target) => {
      const alone = pages.length === 1 ? pages[0] : undefined
      if (!how.keepAlone || alone?.path !== t.entry.path) return false
      alone.reopen(t)
      if (alone.mounted) fire(alone, 'load')
      return true
    }
    return open(
      url,
      'none',
      (page) => {
        while (pages.length) removeTop()
        pages.push(page)
      },
      { keep },
    )
  }

  /**
   * Closes `delta` pages (at least one page stays). On a single page marked `isQuit`, going back
   * leaves the app instead.
   */
  function navigateBack(delta = 1): Promise<boolean> {
    return schedule(async () => {
      if (pages.length <= 1) {
        if (top()?.entry.isQuit) quitApp()
        return false
      }
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      for (let i = 0; i < count; i++) removeTop()
      const now = top()
      if (now) fire(now, 'show')
      return true
    })
  }

  /** Called by the page host once the page's component has mounted: load, show, then ready. */
  function pageMounted(page: PageInstance): void {
    if (page.mounted) return
    page.mounted = true
    fire(page, 'load')
    fire(page, 'show')
  }

  function pageRendered(page: PageInstance): void {
    if (!pages.includes(page)) return // closed before its first frame
    fire(page, 'ready')
    if (!firstReadyDone) {
      firstReadyDone = true
      options.onFirstReady?.()
    }
  }

  /**
   * Fetches the code of a page the user is likely to open next, once the browser is idle, so it never
   * holds up a frame; says nothing when it cannot.
   */
  function prefetch(url: string): void {
    const path = resolvePath(url, top()?.path)
    if (path === undefined) return
    const whenIdle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (run: () => void) => setTimeout(run, 50)
    whenIdle(() => {
      void loadTable()
        .then(() => find?.(path)?.load?.())
        .catch(() => undefined)
    })
  }

  /** The app went to the background (another app, another tab): the page on top is hidden. */
  function appHidden(): void {
    const now = top()
    if (now?.mounted) fire(now, 'hide')
  }

  /** The app came back: the page on top is shown again. */
  function appShown(): void {
    const now = top()
    if (now?.mounted) fire(now, 'show')
  }

  /**
   * The moves a page asks for itself. Each is applied only while the page is the one on top when
   * the move is asked for: an answer that lands after its page was closed, replaced or covered
   * moves nothing. Moves asked for in a row by the page on top all apply.
   */
  function movesOf(page: PageInstance): PageMoves {
    const onTop = (move: string, url = ''): boolean => {
      if (top() === page) return true
      console.warn(`${move}${url ? ` to "${url}"` : ''} dropped: ${page.path} is no longer the page on top`)
      return false
    }
    const dropped = Promise.resolve(false)
    return {
      navigateTo: (url, handed) => (onTop('navigateTo', url) ? navigateTo(url, handed) : dropped),
      redirectTo: (url) => (onTop('redirectTo', url) ? redirectTo(url) : dropped),
      reLaunch: (url, how) => (onTop('reLaunch', url) ? reLaunch(url, how) : dropped),
      navigateBack: (delta) => (onTop('navigateBack') ? navigateBack(delta) : dropped),
      handBack: (field, value, depth = 1) => {
        if (!onTop('handBack')) return dropped
        writeFieldBelow(field, value, depth)
        return navigateBack(depth)
      },
    }
  }

  /** Writes a named field of the page `depth` below the top. */
  function writeFieldBelow(field: string, value: unknown, depth = 1): boolean {
    const below = pages[pages.length - 1 - depth]
    if (!below) return false
    below.fields[field] = value
    return true
  }

  /** The stack's pages, bottom first (a copy). */
  function getCurrentPages(): PageInstance[] {
    return [...pages]
  }

  return {
    pages,
    top,
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    getCurrentPages,
    movesOf,
    writeFieldBelow,
    prefetch,
    loadTable,
    firstPage,
    pageMounted,
    pageRendered,
    appHidden,
    appShown,
    /** Waits until every move asked for so far has been applied. */
    settled: () => queue.then(() => undefined),
  }
}

export type PageStack = ReturnType<typeof createPageStack>

let active: PageStack | undefined

/** Makes a stack the one that the navigation functions below act on. */
export function installPageStack(stack: PageStack): void {
  active = stack
}

function stack(): PageStack {
  if (!active) throw new Error('no page stack installed')
  return active
}

// The moves below act on whatever page is on top: they serve the app itself (start-up, an expired
// login, the browser's back button). Pages and components move through `usePageMoves`.
export const navigateTo = (url: string, handed?: Readonly<Record<string, unknown>>): Promise<boolean> => stack().navigateTo(url, handed)
export const redirectTo = (url: string): Promise<boolean> => stack().redirectTo(url)
export const reLaunch = (url: string, how?: { keepAlone?: boolean }): Promise<boolean> => stack().reLaunch(url, how)
export const navigateBack = (delta = 1): Promise<boolean> => stack().navigateBack(delta)
export const getCurrentPages = (): PageInstance[] => stack().getCurrentPages()
/** Resolves once every move asked for so far (an expiry's relaunch among them) has been applied. */
export const movesSettled = (): Promise<void> => stack().settled()
/** Fetches a page's code ahead of a likely push, so that the push does not wait on the network. */
export const prefetchPage = (url: string): void => stack().prefetch(url)

/**
 * Hand-back from the page on top: writes a named field of the page `depth` below it and goes back to
 * that page. Pages hand back through their own moves (`usePageMoves`).
 */
export function handBack(field: string, value: unknown, depth = 1): Promise<boolean> {
  stack().writeFieldBelow(field, value, depth)
  return navigateBack(depth)
}

/** The moves of one page: dropped once it is no longer the page on top (`usePageMoves` in a page). */
export const movesOf = (page: PageInstance): PageMoves => stack().movesOf(page)
