import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import '@/styles.css'
import App from '@/App.vue'
import { createPageStack, installPageStack, type PageStack, type PageStackOptions } from '@/platform/navigation'
import { connectBrowserBack } from '@/platform/browserBack'
import { connectAppSwitching } from '@/platform/appSwitch'
import { settings } from '@/config'
import { TransportError } from '@/platform/http'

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
 * Starts the app: the store, the page stack over the given table and the first page of the table,
 * opened alone without a query. The start screen stays until that page has rendered.
 */
export function startApp(options: PageStackOptions & { el: string | Element }): PageStack {
  document.title = settings.productName
  quietTransportFailures()
  const stack = createPageStack({ ...options, onFirstReady: closeStartScreen })
  installPageStack(stack)
  const app = createApp(App, { stack })
  app.use(createPinia())
  app.mount(options.el)
  connectBrowserBack(stack)
  connectAppSwitching(stack)
  const entry = options.table[0]
  if (entry) void stack.reLaunch(`/${entry.path}`)
  return stack
}
