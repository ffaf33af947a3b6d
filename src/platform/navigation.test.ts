import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createPageStack } from './navigation'
import type { PageEntry } from './pageTypes'
import { closeTopOverlay, openOverlays, whileOpen } from './backClose'
import { addressesToKeep, restoreStack } from './stackMemory'

const options = { zoomOut: false, noBounce: false, keyboardResize: false, pullDownRefresh: true, emptyNativeTitle: false, native: false, drawer: false, isQuit: false }
const page = (path: string, built = true): PageEntry => ({
  ...options,
  path,
  load: built ? () => Promise.resolve({ default: defineComponent({ render: () => null }) }) : undefined,
})
const paths = (stack: ReturnType<typeof createPageStack>) => stack.getCurrentPages().map((p) => (p.queryText ? `${p.path}?${p.queryText}` : p.path))

describe('the page stack', () => {
  it('drops a move that repeats one still being applied from the same page', async () => {
    const stack = createPageStack({ table: [page('a/index'), page('a/result')] })
    await stack.reLaunch('/a/index')
    const first = stack.navigateTo('result?x=1')
    const again = stack.navigateTo('result?x=1')
    const other = stack.navigateTo('result?x=2')
    expect(again).toBe(first)
    await Promise.all([first, again, other])
    expect(paths(stack)).toEqual(['a/index', 'a/result?x=1', 'a/result?x=2'])
    // once applied, the same move may be asked for again
    await stack.navigateBack(2)
    await stack.navigateTo('result?x=1')
    expect(paths(stack)).toEqual(['a/index', 'a/result?x=1'])
  })

  it('a relaunch with keepAlone keeps a lone page of the same path and loads it again with the new query', async () => {
    const stack = createPageStack({ table: [page('a/index'), page('a/result')] })
    await stack.reLaunch('/a/index')
    const kept = stack.top()!
    kept.mounted = true
    const loads: unknown[] = []
    kept.hooks.load.push((query) => loads.push(query))
    expect(await stack.reLaunch('/a/index?page=true', { keepAlone: true })).toBe(true)
    expect(stack.top()).toBe(kept)
    expect(paths(stack)).toEqual(['a/index?page=true'])
    expect(loads).toEqual([{ page: 'true' }])
    // not alone, or another page: every page closes and a new one opens
    await stack.navigateTo('result')
    await stack.reLaunch('/a/index?page=true', { keepAlone: true })
    expect(stack.top()).not.toBe(kept)
    const alone = stack.top()
    await stack.reLaunch('/a/result', { keepAlone: true })
    expect(paths(stack)).toEqual(['a/result'])
    expect(stack.getCurrentPages()).not.toContain(alone)
  })

  it('restores kept addresses in order and ends below a page that cannot be opened', async () => {
    const stack = createPageStack({ table: [page('a/index'), page('a/result'), page('a/unbuilt', false), page('a/details')] })
    expect(await restoreStack(stack, ['/a/index', '/a/result?data=%5B1%5D', '/a/unbuilt', '/a/details'])).toBe(true)
    expect(paths(stack)).toEqual(['a/index', 'a/result?data=%5B1%5D'])
    expect(await restoreStack(createPageStack({ table: [page('a/index')] }), ['/b/gone'])).toBe(false)
  })
})

describe('the moves a page asks for itself', () => {
  const table = [page('a/index'), page('a/form'), page('a/other'), page('a/result')]
  /** On a stack of index and form, each way form stops being the page on top, and the pages it leaves. */
  const gone: [string, (stack: ReturnType<typeof createPageStack>) => Promise<unknown>, string[]][] = [
    ['closed', (stack) => stack.navigateBack(), ['a/index']],
    ['replaced', (stack) => stack.redirectTo('other'), ['a/index', 'a/other']],
    ['relaunched away', (stack) => stack.reLaunch('/a/other'), ['a/other']],
    ['covered by a page pushed over it', (stack) => stack.navigateTo('other'), ['a/index', 'a/form', 'a/other']],
  ]
  for (const [how, leave, left] of gone) {
    it(`moves nothing once the page was ${how}`, async () => {
      const stack = createPageStack({ table })
      await stack.reLaunch('/a/index')
      await stack.navigateTo('form')
      const moves = stack.movesOf(stack.top()!)
      await leave(stack)
      const fields = stack.getCurrentPages().map((p) => ({ ...p.fields }))
      expect(
        await Promise.all([
          moves.navigateTo('result'),
          moves.redirectTo('result'),
          moves.reLaunch('/a/result'),
          moves.navigateBack(),
          moves.handBack('picked', 'x'),
        ]),
      ).toEqual([false, false, false, false, false])
      expect(paths(stack)).toEqual(left)
      expect(stack.getCurrentPages().map((p) => ({ ...p.fields }))).toEqual(fields)
    })
  }

  it('from the page on top each move applies, and moves asked for in a row all apply', async () => {
    const stack = createPageStack({ table })
    await stack.reLaunch('/a/index')
    expect(await stack.movesOf(stack.top()!).navigateTo('form?x=1')).toBe(true)
    expect(await stack.movesOf(stack.top()!).redirectTo('other')).toBe(true)
    expect(paths(stack)).toEqual(['a/index', 'a/other'])
    const below = stack.getCurrentPages()[0]
    expect(await stack.movesOf(stack.top()!).handBack('picked', '东城区')).toBe(true)
    expect(stack.top()).toBe(below)
    expect(below.fields).toEqual({ picked: '东城区' })

    await stack.navigateTo('form')
    const moves = stack.movesOf(stack.top()!)
    expect(await Promise.all([moves.navigateBack(), moves.navigateTo('result')])).toEqual([true, true])
    expect(paths(stack)).toEqual(['a/index', 'a/result'])
    expect(await stack.movesOf(stack.top()!).reLaunch('/a/other')).toBe(true)
    expect(paths(stack)).toEqual(['a/other'])
  })
})

describe('a page table that loads after the first page', () => {
  it('opens the first page at once, holds later moves for the table and keeps their order', async () => {
    let release!: () => void
    let loads = 0
    const table = [page('a/index'), page('a/result'), page('a/details')]
    const stack = createPageStack({
      firstPage: table[0],
      table: () => {
        loads++
        return new Promise((done) => (release = () => done(table)))
      },
    })
    expect(await stack.reLaunch('/a/index')).toBe(true)
    expect(loads).toBe(0)
    const pushed = stack.navigateTo('result')
    const refused = stack.navigateTo('/b/gone')
    const replaced = stack.redirectTo('details')
    await Promise.resolve()
    expect(paths(stack)).toEqual(['a/index'])
    release()
    expect(await Promise.all([pushed, refused, replaced])).toEqual([true, false, true])
    expect(paths(stack)).toEqual(['a/index', 'a/details'])
    expect(loads).toBe(1)
  })

  it('refuses a move while the table cannot be loaded and tries again on the next', async () => {
    const table = [page('a/index'), page('a/result')]
    let fail = true
    const stack = createPageStack({ firstPage: table[0], table: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(table)) })
    await stack.reLaunch('/a/index')
    expect(await stack.navigateTo('result')).toBe(false)
    fail = false
    expect(await stack.navigateTo('result')).toBe(true)
    expect(paths(stack)).toEqual(['a/index', 'a/result'])
  })
})

describe('what the back key closes first', () => {
  it('closes the overlay opened last, one a press, and says when none is open', () => {
    const closed: string[] = []
    whileOpen(() => closed.push('picker'))
    const releaseDialog = whileOpen(() => closed.push('dialog'))
    expect(openOverlays.value).toBe(2)
    expect(closeTopOverlay()).toBe(true)
    expect(closed).toEqual(['dialog'])
    releaseDialog() // closed already: nothing more happens
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(false)
    expect(closed).toEqual(['dialog', 'picker'])
    expect(openOverlays.value).toBe(0)
  })
})

describe('the kept addresses', () => {
  it('stop below the first page whose address would pass the limit', () => {
    expect(addressesToKeep(['/a', '/b?x=1', '/c'], 100)).toEqual(['/a', '/b?x=1', '/c'])
    expect(addressesToKeep(['/a', `/b?rows=${'x'.repeat(100)}`, '/c'], 100)).toEqual(['/a'])
    expect(addressesToKeep([`/a?${'x'.repeat(100)}`], 100)).toEqual([])
  })
})
