import { shallowRef, type Component } from 'vue'
import type { PageInstance } from './navigation'

/** The one sub-window of the page table: the side drawer of the four map home pages. */
export const SUB_WINDOWS = {
  bottomDrawer: {
    id: 'bottomDrawer',
    width: '50%',
    height: 'calc(var(--rpx) * 980)',
    mask: 'rgba(0,0,0,0.5)',
    slideMs: 300,
  },
} as const

export type SubWindowId = keyof typeof SUB_WINDOWS

const contents = shallowRef<Partial<Record<string, Component>>>({})

/** Sets what a sub-window shows (the drawer's own page, registered by the home pages' module). */
export function setSubWindowContent(id: SubWindowId, component: Component): void {
  contents.value = { ...contents.value, [id]: component }
}

export function subWindowContent(id: string): Component | undefined {
  return contents.value[id]
}

export function showSubWindow(page: PageInstance, id: SubWindowId): void {
  if (page.entry.drawer) page.subWindows[id] = true
}

export function hideSubWindow(page: PageInstance, id: string): void {
  page.subWindows[id] = false
}
