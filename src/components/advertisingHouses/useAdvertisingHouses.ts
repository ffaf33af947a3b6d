/** Data and actions of the promoted-listings carousel: its position, the two levels of adverts, their cards and the tap. */
import { computed, onMounted, ref } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { useAlive } from '@/platform/useAlive'
import { usePage } from '@/platform/usePage'
import { rawText } from '@/common/listingFacts'
import { positionOfMode } from '@/common/positionCode'
import {
  advertType, carouselPicture, carouselProject, carouselRoom, carouselTarget, isProjectAdvert,
  type AdvertLevel, type CarouselEntry, type Fields,
} from '@/common/promotions'
import { isRecord } from '@/common/records'
import { usePageMoves } from '@/platform/lifecycle'
import { useModeStore } from '@/store/modeStore'

const LEVELS: readonly AdvertLevel[] = [1, 2]

export function useAdvertisingHouses() {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  // composed once: a change of mode replaces the home page, and with it the carousel
  const upaPosition = positionOfMode({ ...useModeStore().$state })
  /** Project entries of both levels, then room entries, each in the order they were made. */
  const newSaleHouseItem = ref<CarouselEntry[]>([])
  const speedUpHouses = ref<CarouselEntry[]>([])
  const alive = useAlive()

  const addProject = (entry: CarouselEntry | undefined) => entry && alive() && (newSaleHouseItem.value = [...newSaleHouseItem.value, entry])
  const addRoom = (entry: CarouselEntry | undefined) => entry && alive() && (speedUpHouses.value = [...speedUpHouses.value, entry])

  function getNewHouseInfo(advert: Fields, level: AdvertLevel): void {
    if (rawText(advert.upaAdvertPicture) || !advertType(advert)) {
      addProject(carouselPicture(advert, level))
      return
    }
    onSuccess(api.QueryNewHouseDetail<{ NewHouseInfo?: unknown }>({ nhIndex: advert.hIndex }), (answer) =>
      addProject(carouselProject(advert, answer.rData?.NewHouseInfo, level)),
    )
  }

  function getHouseInfo(advert: Fields, level: AdvertLevel): void {
    if (rawText(advert.upaAdvertPicture)) {
      addRoom(carouselPicture(advert, level))
      return
    }
    onSuccess(api.QueryRoomDetail<Fields>({ riIndex: rawText(advert.upaProductNumber) }), (answer) => addRoom(carouselRoom(advert, answer.rData, level)))
  }

  /** One level's adverts; resolves true once its answer is handled, false when it failed. */
  async function queryListings(upaLevel: AdvertLevel): Promise<boolean> {
    const call = api.QueryUserProductAdvert<{ userProductAdverts?: unknown }>({ upaLatitude: null, upaLongitude: null, upaLevel, upaPosition })
    if (!(await call.settled) || !alive()) return false
    const adverts = (await call).rData?.userProductAdverts
    for (const advert of Array.isArray(adverts) ? adverts.filter(isRecord) : []) {
      if (isProjectAdvert(advert)) getNewHouseInfo(advert, upaLevel)
      else getHouseInfo(advert, upaLevel)
    }
    return true
  }

  // level 2 is asked only after level 1 has answered; a failed level 1 leaves the carousel empty
  onMounted(async () => {
    if (await queryListings(1)) await queryListings(2)
  })

  /** The two rows: each level's project entries, then its room entries. */
  const rows = computed(() => LEVELS.map((level) => [...newSaleHouseItem.value, ...speedUpHouses.value].filter((e) => e.advert === level)))
  const shown = computed(() => newSaleHouseItem.value.length + speedUpHouses.value.length > 0)

  function sell(entry: CarouselEntry): void {
    const page = carouselTarget(entry)
    if (page) void navigateTo(page)
  }

  return { upaPosition, rows, shown, sell }
}
