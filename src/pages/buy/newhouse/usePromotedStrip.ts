/** The promoted projects of the housing details page: adverts of level 1, then of level 2. */
import { ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { useAlive } from '@/platform/useAlive'
import { knownAdvertType, stripEntry, type Fields, type StripEntry } from '@/pages/buy/newhouse/projectView'
import { isRecord } from '@/common/records'

export function usePromotedStrip(api: Api) {
  const recommendHouse = ref<StripEntry[]>([])
  const alive = useAlive()

  /** Reads one level's adverts and their projects; resolves once the advert answer is handled. */
  async function level(upaLevel: 1 | 2): Promise<boolean> {
    const call = api.QueryUserProductAdvert<{ userProductAdverts?: unknown }>({ upaLevel })
    if (!(await call.settled)) return false
    const adverts = (await call).rData?.userProductAdverts
    const list = Array.isArray(adverts) ? adverts.filter(isRecord) : []
    if (list.length === 0) console.log('无推荐')
    // entries follow the order in which the projects answer
    for (const advert of list.filter(knownAdvertType)) {
      onSuccess(api.QueryNewHouseDetail<{ NewHouseInfo?: unknown }>({ nhIndex: advert.hIndex }), (answer) => {
        const entry = stripEntry(advert as Fields, answer.rData?.NewHouseInfo)
        if (entry && alive()) recommendHouse.value = [...recommendHouse.value, entry]
      })
    }
    return true
  }

  /** A failed level-1 query ends the strip: no level-2 query follows. */
  async function fill(): Promise<void> {
    if (await level(1)) await level(2)
  }

  return { recommendHouse, fill }
}
