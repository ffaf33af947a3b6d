import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import '@/styles.css'
import App from '@/App.vue'
import { createPageStack, installPageStack, type PageStack, type PageStackOptions } from '@/platform/navigation'
import { connectBrowserBack } from '@/platform/browserBack'
import { connectAppSwitching } from '@/platform/appSwitch'
import { keepStack, keptStack, restoreStack } from '@/platform/stackMemory'
import { settings } from '@/config'
import { TransportError } from '@/platform/http'
import { usePlaceChooser } from '@/platform/placeChooser'
import { lazyBrowserPlaceChooser } from '@/components/place-chooser'

// Most callers attach only a success continuation, as the request layer intends; a transport failure
// then ends their call quietly instead of as an uncaught error.
function quietTransportFailures(): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof TransportError) {
      event.preventDefault()
      console.warn(`request ended without an answer (${event.reason.reason})`)
    }
  })
}

function closeStartScreen(): void {
  document.getElementById('start-screen')?.remove()
}

/**
 * Starts the app: the store, the page stack over the given table (or its loader) and the first page,
 * opened alone without a query; after a reload, the pages that were open instead. The start screen
 * stays until the first page has rendered.
 */
export function startApp(options: PageStackOptions & { el: string | Element }): PageStack {
  document.title = settings.productName
  quietTransportFailures()
  usePlaceChooser(lazyBrowserPlaceChooser)
  // the table loads once the first page has painted (this runs in the frame before it is painted),
  // so it never holds up the first screen
  const stack: PageStack = createPageStack({
    ...options,
    onFirstReady: () => {
      closeStartScreen()
      setTimeout(() => void stack.loadTable().catch(() => undefined))
    },
  })
  installPageStack(stack)
  const app = createApp(App, { stack })
  app.use(createPinia())
  app.mount(options.el)
  connectBrowserBack(stack)
  connectAppSwitching(stack)
  const kept = keptStack()
  keepStack(stack)
  const entry = stack.firstPage
  const openEntry = () => {
    if (entry) void stack.reLaunch(`/${entry.path}`)
  }
  if (kept.length) void restoreStack(stack, kept).then((restored) => restored || openEntry())
  else openEntry()
  return stack
}
