import type { Component } from 'vue'

/** Window options of one page, as the page table gives them. */
export interface PageOptions {
  /** "zoom-out" opening transition of 100 ms; other pages leave it to the stack. */
  zoomOut: boolean
  /** No rebound at the scroll ends (set exactly where the transition is). */
  noBounce: boolean
  /** The window shrinks to the area above the soft keyboard. */
  keyboardResize: boolean
  /** False on the pages that switch pull-down refresh off explicitly; no page offers it. */
  pullDownRefresh: boolean
  /** Set on the pages that set the native title text to "" (the same pages as pullDownRefresh false). */
  emptyNativeTitle: boolean
  /** Native pages run apart, each with its own request layer and operation table. */
  native: boolean
  /** The side drawer sub-window `bottomDrawer`. */
  drawer: boolean
  /** Going back from this page leaves the app. */
  isQuit: boolean
}

export type PageLoader = () => Promise<{ default: Component }>

export interface PageEntry extends PageOptions {
  /** Folders and name from the app root, without extension. */
  path: string
  /** The page's component; absent while the page is not built yet (navigation refuses it). */
  load?: PageLoader
  /** Props handed to a family component (e.g. the member's property type). */
  props?: Record<string, unknown>
}

export type PageTable = readonly PageEntry[]
