import { onShow } from '@/platform/lifecycle'
import { useModeStore, type ModeState } from '@/store/modeStore'

/**
 * The mode of a home page, with its own trade mode. The mode bar opens a home after setting the trade
 * mode, but pages that know nothing of the mode open one too, in their own place (a paid listing fee
 * or deposit, a booking, a withdrawal): the home makes its trade mode the store's before its header
 * and cards read it, and keeps the rest (type, new or second-hand, rental role). Shown again after a
 * home above it changed the store, it puts its mode back, so cards made on it and pages opened from
 * it follow the home the user sees.
 */
export function useHomeMode(saleMethod: number): Readonly<ModeState> {
  const store = useModeStore()
  store.setSaleMethod(saleMethod)
  const mode = { ...store.$state }
  onShow(() => store.$patch(mode))
  return mode
}
