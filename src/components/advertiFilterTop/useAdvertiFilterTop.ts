/** Data and actions of the promotion slot: the mode snapshot, its position and case, the one entry and its tap. */
import { computed, ref, watch } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { useAlive } from '@/platform/useAlive'
import { usePage } from '@/platform/usePage'
import { positionOfMode, tradeOfMode } from '@/common/positionCode'
import { promotedPage, slotCase, slotListing, slotProject, type Fields, type ListingKind, type SlotEntry } from '@/common/promotions'
import { isRecord } from '@/common/records'
import { typeBy } from '@/common/propertyTypes'
import { rawText } from '@/common/listingFacts'
import { usePageMoves } from '@/platform/lifecycle'
import { useModeStore } from '@/store/modeStore'

const firstOf = (list: unknown): Fields | undefined => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined)

export function useAdvertiFilterTop() {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  // taken once: a slot already made keeps its mode whatever the store does later
  const mode = { ...useModeStore().$state }
  const shasPosition = positionOfMode(mode)
  console.log('推广位置', shasPosition, tradeOfMode(mode))
  const kind = slotCase(mode)
  const type = typeBy('mode', mode.houseType)
  const newHouse = ref<SlotEntry[]>([])
  const oldHouse = ref<SlotEntry[]>([])
  const alive = useAlive()

  watch([newHouse, oldHouse], ([projects, listings]) => console.log('推广', JSON.stringify(projects), JSON.stringify(listings)))

  function showProject(space: Fields): void {
    onSuccess(api.QueryNewHouseDetail<{ NewHouseInfo?: unknown }>({ nhIndex: space.nhIndex }), (answer) => {
      if (!alive()) return
      if (rawText(space.shasLevel) !== '' && rawText(space.shasLevel) !== '0') {
        console.log('没有筛选加速')
        return
      }
      const project = answer.rData?.NewHouseInfo
      const picture = rawText(space.shasAdvertPicture)
      // the promotion's own picture names the project the answer holds
      const pictured: SlotEntry | undefined = isRecord(project) ? { kind: 'picture', index: rawText(project.nhIndex), imgUrl: picture } : undefined
      const entry = picture ? pictured : slotProject(project, type)
      if (entry) newHouse.value = [entry]
    })
  }

  function showListing(space: Fields, listing: ListingKind): void {
    const picture = rawText(space.srasAdvertPicture)
    if (picture) {
      oldHouse.value = [{ kind: 'picture', index: rawText(space.riIndex), imgUrl: picture }]
      return
    }
    onSuccess(api.QueryRoomDetail<Fields>({ riIndex: space.riIndex }), (answer) => {
      const entry = slotListing(answer.rData, listing, type, rawText(space.srasAdvertTitle))
      if (entry && alive()) oldHouse.value = [entry]
    })
  }

  // the tenant's list and the errand mode have no case: nothing is sent
  if (kind) {
    onSuccess(api.QuerySearchHouseAdvertisingSpace<Fields>({ shasPosition }), (answer) => {
      const space = firstOf(answer.rData?.[kind === 'project' ? 'SearchHouseAdvertisingSpaces' : 'SearchRoomAdvertisingSpaces'])
      if (!space || !alive()) return
      if (kind === 'project') showProject(space)
      else showListing(space, kind)
    })
  }

  /** The one entry of the case, when there is one. */
  const entry = computed(() => (kind === 'project' ? newHouse.value[0] : oldHouse.value[0]))

  /** The page follows the snapshot's case and type, so a picture opens what its card would. */
  function sellHouse(tapped: SlotEntry): void {
    const index = tapped.kind === 'project' ? tapped.nhindex : tapped.kind === 'picture' ? tapped.index : tapped.sIndex
    const page = kind && type && promotedPage(kind, type, index)
    if (page) void navigateTo(page)
  }

  return { shasPosition, entry, sellHouse }
}
