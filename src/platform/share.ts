/** The platform's share panel: a link with title, summary and picture handed to other apps. */

export interface ShareContent {
  href: string
  title: string
  summary: string
  imageUrl: string
  /** The app's platform identifier and the in-app path a phone shell opens the link with. */
  appId: string
  appPath: string
}

/** `unavailable`: this platform has no share panel, and the caller offers the link itself. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable'

export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>
}

/** The browser's Web Share, where there is one; the picture and the in-app path stay with a phone shell. */
export const browserSharer: Sharer = {
  async share(content) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable'
    try {
      await navigator.share({ url: content.href, title: content.title, text: content.summary })
      return 'shared'
    } catch (error) {
      // the user closed the panel, or the browser would not share at this moment
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable'
    }
  },
}

let current: Sharer = browserSharer

export function share(content: ShareContent): Promise<ShareOutcome> {
  return current.share(content)
}

/** Swaps the share panel (tests, phone shells); null restores the browser's. */
export function useSharer(next: Sharer | null): void {
  current = next ?? browserSharer
}
