import { createApp, h, ref } from 'vue'
import { ActionSheet, showImagePreview } from 'vant'
import { useBackClose, whileOpen } from './backClose'

export interface PreviewOptions {
  /** A long press on the preview offers to send the picture to a friend or save it; either entry only closes the menu. */
  pictureMenu?: boolean
}

/**
 * The full-screen picture viewer: opens at `current` over all of `urls`, looping. It closes on a tap,
 * by its close icon where there is only a mouse, and by the back key.
 */
export function previewImage(urls: readonly string[], current: number, options: PreviewOptions = {}): void {
  if (!urls.length) return
  let release = () => {}
  const stopPress = options.pictureMenu ? onLongPress(PREVIEW, openPictureMenu) : () => {}
  const viewer = showImagePreview({
    images: [...urls],
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    loop: true,
    closeable: true,
    closeOnPopstate: false,
    onClose: () => {
      release()
      stopPress()
      menuShown.value = false
    },
  })
  release = whileOpen(() => viewer?.close())
}

const PREVIEW = '.van-image-preview'
const LONG_PRESS_MS = 500
// A finger that moves further is swiping or zooming, not pressing.
const STILL_PX = 10

/**
 * Calls `pressed` once a single finger has rested on an element inside `within` for the long-press
 * time, while it is still down (as a phone opens its menu). Gives the function that stops listening.
 */
function onLongPress(within: string, pressed: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const inside = (event: Event) => event.target instanceof Element && event.target.closest(within) !== null
  const down = (event: TouchEvent) => {
    cancel()
    if (event.touches.length !== 1 || !inside(event)) return
    start = { x: event.touches[0].clientX, y: event.touches[0].clientY }
    timer = setTimeout(() => {
      timer = undefined
      pressed()
    }, LONG_PRESS_MS)
  }
  const move = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (timer && (!touch || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > STILL_PX)) cancel()
  }
  // the browser's own menu for a held picture stays away; this one stands in its place
  const noBrowserMenu = (event: Event) => {
    if (inside(event)) event.preventDefault()
  }
  const listeners = [
    ['touchstart', down],
    ['touchmove', move],
    ['touchend', cancel],
    ['touchcancel', cancel],
    ['contextmenu', noBrowserMenu],
  ] as const
  for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, { capture: true })
  return () => {
    cancel()
    for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener, { capture: true })
  }
}

const PICTURE_MENU = [{ name: '发送给朋友' }, { name: '保存图片' }]
const menuShown = ref(false)
let menuMounted = false

/** The kit's action sheet over the preview; it is mounted the first time it is needed. */
function openPictureMenu(): void {
  if (!menuMounted) {
    menuMounted = true
    const host = document.createElement('div')
    document.body.appendChild(host)
    createApp({
      setup() {
        useBackClose(menuShown)
        return () =>
          h(ActionSheet, {
            show: menuShown.value,
            actions: PICTURE_MENU,
            closeOnClickAction: true,
            closeOnPopstate: false,
            'onUpdate:show': (shown: boolean) => {
              menuShown.value = shown
            },
          })
      },
    }).mount(host)
  }
  menuShown.value = true
}
