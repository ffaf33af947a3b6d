import { computed, onScopeDispose, ref, type ComputedRef } from 'vue'
import { useAlive } from '@/platform/useAlive'
import { distanceText, haversineKm } from '@/common/distance'
import { feedback } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import type { LatLng } from '@/platform/map/types'

/** What the map cards say, for 2000 ms, when the device gives no position. */
export const CARD_NO_POSITION = { message: '位置信息获取失败！', duration: 2000 } as const

export interface PlaceDistanceOptions {
  /** The place as it stands now; undefined while none is known or its position is unreadable. */
  place: () => LatLng | undefined
  /** Said once when the device gives no position. */
  failure: { message: string; duration?: number }
  /** What shows until both the position and the place are known. */
  before: string
  /** Waits this long before asking for the position. */
  delayMs?: number
}

/**
 * The straight-line distance from the device to a place, in km with two decimals. The position is
 * asked once; the distance follows the place, so a card refilled with another place measures that one.
 */
export function usePlaceDistance(options: PlaceDistanceOptions): { distance: ComputedRef<string> } {
  const alive = useAlive()
  const position = ref<LatLng>()

  async function ask(): Promise<void> {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      if (alive()) position.value = fix
    } catch (error) {
      console.warn(error instanceof Error ? error.message : 'no location fix')
      if (alive()) feedback.toast(options.failure.message, { duration: options.failure.duration })
    }
  }

  if (options.delayMs) {
    const timer = setTimeout(() => void ask(), options.delayMs)
    onScopeDispose(() => clearTimeout(timer))
  } else {
    void ask()
  }

  const distance = computed(() => {
    const place = options.place()
    return position.value && place ? distanceText(haversineKm(position.value, place)) : options.before
  })
  return { distance }
}
