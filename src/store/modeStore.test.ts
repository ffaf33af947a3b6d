/*
 * Covers the Pinia mode store shared by the app and the separate reactive one from
 * createModeStore. Setters are called and the outcome is read back through fields, getters and
 * $state. The last test changes the app's store first, then the separate one, and compares the
 * two.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createModeStore, useModeStore, type ModeStoreShape } from '@/store/modeStore'

// useModeStore resolves against the active Pinia, so a new one per test keeps earlier setter calls
// out of the initial values.
beforeEach(() => setActivePinia(createPinia()))

describe('modeStore', () => {
  it('starts in buy mode, 住宅, new homes, tenant role', () => {
    const mode = useModeStore()
    expect(mode.$state).toEqual({ saleMethod: 1, houseType: 1, oldAndNew: 1, lease: 1, isMap: true })
  })

  it.each([
    ['setSaleMethod', 'saleMethod', 'getSaleMethod', 3],
    ['setHouseType', 'houseType', 'getHouseType', 7],
    ['setOldAndNew', 'oldAndNew', 'getOldAndNew', 0],
    ['setLease', 'lease', 'getLease', 4],
    ['setIsMap', 'isMap', 'getIsMap', false],
  ] as const)('%s changes %s at once for every reader', (setter, field, getter, value) => {
    const mode = useModeStore()
    ;(mode[setter] as (v: number | boolean) => void)(value)
    // A second call returns the same store, so the write must show there too.
    expect(useModeStore()[field]).toBe(value)
    expect(mode[getter]).toBe(value)
  })

  it('keeps the other fields when only the trade is reset', () => {
    const mode = useModeStore()
    mode.setSaleMethod(2)
    mode.setHouseType(2)
    mode.setOldAndNew(0)
    mode.setSaleMethod(1)
    expect(mode.$state).toMatchObject({ saleMethod: 1, houseType: 2, oldAndNew: 0 })
  })

  it('makes an own instance that starts fresh and follows nothing', () => {
    const app = useModeStore()
    app.setHouseType(5)
    const own = createModeStore()
    // The 5 set in the app's store does not carry over, as initialState builds a new record per
    // call.
    expect(own.houseType).toBe(1)
    own.setSaleMethod(4)
    expect([own.saleMethod, own.getSaleMethod, app.saleMethod]).toEqual([4, 4, 1])
    const seen = computed(() => own.getHouseType)
    own.setHouseType(7)
    expect([seen.value, app.houseType]).toEqual([7, 5])
    // the app-wide store offers the same fields and operations
    const sameShape: ModeStoreShape & typeof app = app
    expect(Object.keys(sameShape.$state).every((field) => field in own)).toBe(true)
    // the app-wide store is still the one reached without a component
    expect(useModeStore()).toBe(app)
  })
})
