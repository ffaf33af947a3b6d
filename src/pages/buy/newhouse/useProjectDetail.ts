/** Data and actions of a project details page: loading, comment reload on show, star, booking, pages. */
import { computed, ref, shallowRef } from 'vue'
import { mapService } from '@/api/mapService'
import { get_user } from '@/store/loginState'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { useAlive } from '@/platform/useAlive'
import { settings } from '@/config'
import { rawText } from '@/common/listingFacts'
import { feedback } from '@/platform/feedback'
import { previewImage } from '@/platform/imagePreview'
import { onLoad, onReady, onShow, usePageMoves } from '@/platform/lifecycle'
import { getLocation } from '@/platform/location'
import { getCurrentPages } from '@/platform/navigation'
import { pageUrl, type PageQuery } from '@/platform/query'
import { share } from '@/platform/share'
import { PROJECT_FAVOURITE, PROJECT_PAGES, TOAST_MS, type ProjectType } from '@/pages/buy/newhouse/projectTypes'
import { newestFirst, projectPictures, type Fields } from '@/pages/buy/newhouse/projectView'
import { isRecord } from '@/common/records'

export const MESSAGES = {
  noPosition: '位置信息获取失败！',
  starred: '收藏成功',
  unstarred: '取消收藏',
  unreadable: '楼盘信息有误，无法显示',
} as const

/** The link every shared housing project points at on the operator's web site. */
export const SHARE_PATH = '/PC/web/user/buy/housing/newhouse/ubuyhouse.html?action=1&houseType=1&houseDegree=1'

/**
 * Gives undefined both for text that is no JSON and for valid JSON that `isRecord` turns down, so
 * the caller has a single failure to handle.
 */
function parseRecord(text: string): Fields | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    // not JSON: the page says it cannot show the project
    return undefined
  }
}

/** `loaded` runs once the first load has finished (the housing page fills its strip then). */
export function useProjectDetail(kind: ProjectType, loaded: () => void = () => undefined) {
  const { navigateBack, navigateTo, redirectTo } = usePageMoves()
  const { api } = usePage()
  const alive = useAlive()
  // Shallow because the record is replaced as a whole; a change made inside it would not update
  // the page.
  const list = shallowRef<Fields>()
  // Deep, unlike `list`: `readLikeCount` later sets `num` on single comments and the page has to
  // follow.
  const recommendList = ref<Fields[]>([])
  const userCommendlist = ref<unknown[]>([])
  // The depth of the page stack at load, passed on as `backNum` to the floor plan and comment
  // pages.
  const pageNum = ref(0)
  /** The favourite state the server last confirmed; the star shows it. */
  const isCollection = ref(false)
  // Turns true once the favourite query has finished; until then the star takes no taps, since its
  // state is not known.
  const favouriteKnown = ref(false)
  const favouriteBusy = ref(false)
  const isShow = ref(false)
  // `known` separates a measured position from the initial zeros, which are valid coordinates
  // themselves.
  const position = { latitude: 0, longitude: 0, point: '', known: false }
  let booking = false
  /** Only the latest comment reload fills the list. */
  let reloadTurn = 0
  /** Set when the platform has no share panel: the page shows the link in a sheet. */
  const sharedLink = ref('')

  const imgList = computed(() => projectPictures(list.value))
  const firstRecommend = computed(() => recommendList.value.slice(0, 2))
  const starReady = computed(() => favouriteKnown.value && !favouriteBusy.value)
  // Read at the time of each call, so it follows the current record; undefined while there is
  // none.
  const nhIndex = () => list.value?.nhIndex
  const toast = (message: string) => feedback.toast(message, { duration: TOAST_MS })

  onLoad(load)
  onReady(() => void locate())
  onShow(() => {
    // The first show comes before the load has finished and is skipped here; later shows reload
    // the comments.
    if (isShow.value) reloadComments()
  })

  // Takes the project either whole as JSON in `rData` or by its index from the server. `isShow`
  // and `loaded` come last, so a load that ends early leaves both undone and later shows reload
  // nothing.
  async function load(query: PageQuery): Promise<void> {
    pageNum.value = getCurrentPages().length
    // Tested against undefined, so an empty `rData` counts as given: it fails to parse and ends in
    // the message, without falling back to `nhIndex`.
    if (query.rData !== undefined) {
      list.value = parseRecord(query.rData)
    } else if (query.nhIndex) {
      const call = api.QueryNewHouseDetail<{ NewHouseInfo?: unknown }>({ nhIndex: query.nhIndex })
      // A failed call ends the load here, without the unreadable-project message.
      if (!(await call.settled)) return
      const record = (await call).rData?.NewHouseInfo
      list.value = isRecord(record) ? record : undefined
    }
    // Also reached when the page was opened with neither parameter.
    if (!list.value) return toast(MESSAGES.unreadable)
    recommendList.value = newestFirst(list.value.NewUserComment)
    await readLiked()
    // Not awaited, as nor are the like counts: the page counts as loaded while these answers are
    // still on their way.
    askWhetherFavourite()
    if (kind.likeCountsAtLoad) for (const comment of recommendList.value) readLikeCount(comment)
    isShow.value = true
    loaded()
  }

  /** The liked list; a failed read leaves it empty and the page goes on. */
  async function readLiked(): Promise<void> {
    const call = api.QueryUserThumbUp<unknown, { uclist?: unknown }>()
    if (!(await call.settled)) return console.warn('liked comments not read')
    const liked = (await call).uclist
    userCommendlist.value = Array.isArray(liked) ? liked : []
  }

  function readLikeCount(comment: Fields): void {
    onSuccess(api.QueryUserThumbUpNum<unknown, { Num?: unknown }>({ ucIndex: comment.nucIndex }), (answer) => {
      const n = Number(answer.Num)
      // An answer that is no number counts as 0 likes.
      comment.num = Number.isFinite(n) ? n : 0
    })
  }

  /** Back from a comment page: the project's comments and the liked list again, nothing else. */
  function reloadComments(): void {
    const turn = ++reloadTurn
    onSuccess(api.QueryNewHouseDetail<{ NewHouseInfo?: Fields }>({ nhIndex: nhIndex() }), (answer) => {
      // With two reloads under way, the answer to turn 1 finds `reloadTurn` at 2 and is dropped,
      // however late it comes. An answer after the page has gone is dropped as well.
      if (turn !== reloadTurn || !alive()) return
      const record = answer.rData?.NewHouseInfo
      // An unreadable answer keeps the comments already shown.
      if (!isRecord(record)) return
      recommendList.value = newestFirst(record.NewUserComment)
      void readLiked()
    })
  }

  function askWhetherFavourite(): void {
    const call = api.WhetherFavorite<unknown, { whether?: unknown }>({ rindex: nhIndex(), ufSalesType: PROJECT_FAVOURITE.ufSalesType })
    // Compared as text, so both the number 1 and the text "1" count as a favourite.
    onSuccess(call, (answer) => (isCollection.value = String(answer.whether) === '1'))
    // Runs after a failed query too, so the star does not stay locked; it then shows as not set.
    void call.settled.then(() => (favouriteKnown.value = true))
  }

  /** The star changes when the server has accepted, never before; one call at a time. */
  function toggleStar(): void {
    if (!starReady.value) return
    // Fixed before the call, so the request, the new state and the message all speak of the same
    // action.
    const add = !isCollection.value
    const key = { rindex: nhIndex(), ufHouseType: kind.type.favorite, ...PROJECT_FAVOURITE }
    favouriteBusy.value = true
    const call = add ? api.UserFavorite({ hindex: nhIndex(), ...key }) : api.CancelUserFavorite(key)
    onSuccess(call, () => {
      isCollection.value = add
      toast(add ? MESSAGES.starred : MESSAGES.unstarred)
    })
    // Released on success and on failure alike; a refused change leaves the star as it was and
    // ready for another tap.
    void call.settled.then(() => (favouriteBusy.value = false))
  }

  async function locate(): Promise<void> {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      // Stored before the address lookup, so when that lookup fails a booking is still possible,
      // with an empty address text.
      Object.assign(position, { latitude: fix.latitude, longitude: fix.longitude, known: true })
      const found = await mapService.reverseGeocode(fix)
      if (found) position.point = found.address
    } catch {
      // Reached when either the position or the address lookup throws.
      toast(MESSAGES.noPosition)
    }
  }

  /** A broker's car needs a place to go: without a position the booking is refused, not sent to 0,0. */
  function book(): void {
    // `booking` blocks a second tap while the first request runs, which would otherwise create a
    // second task.
    if (booking || !list.value) return
    if (!position.known) return toast(MESSAGES.noPosition)
    const user = get_user()
    const { operation, record, prefix, telephone, coordinates } = kind.booking
    // Some types send coordinates as text and others as numbers: 31.2 goes out as "31.2" or as
    // 31.2.
    const coordinate = (n: number) => (coordinates === 'text' ? String(n) : n)
    const trip = {
      nhIndex: nhIndex(),
      riIndex: '',
      [`${prefix}UserName`]: rawText(user?.uName),
      [`${prefix}UserTel`]: rawText(user?.[telephone]),
      [`${prefix}UserAddress`]: position.point,
      [`${prefix}Longitude`]: coordinate(position.longitude),
      [`${prefix}Latitude`]: coordinate(position.latitude),
    }
    booking = true
    // The operation name comes from the property type; the cast merely gives the compiler one
    // known signature. The trip is wrapped under the record name of that type.
    const call = api[operation as 'CreateNewResidenceMainTask']({ [record]: trip })
    onSuccess(call, () => void redirectTo(PROJECT_PAGES.buyHome))
    void call.settled.then(() => (booking = false))
  }

  function openHouseType(nrtiIndex: string): void {
    onSuccess(api.QueryNewRoomTypeInfo({ nhIndex: nhIndex(), nrtiIndex }), (answer) => {
      // The answer travels inside the page address as JSON, and the page opens only after the call
      // has succeeded.
      void navigateTo(pageUrl(PROJECT_PAGES.floorPlan, { data: JSON.stringify(answer.rData), nrtiIndex, backNum: pageNum.value }))
    })
  }

  async function shareProject(): Promise<void> {
    const project = list.value
    if (!project) return
    const href = settings.webHost + SHARE_PATH
    // Title, summary and picture come from the project, while the link is the same for every one;
    // without pictures the image address is empty.
    const content = {
      href,
      title: rawText(project.nhName),
      summary: rawText(project.nhBuildAddress),
      imageUrl: imgList.value[0] ?? '',
      appId: settings.appId,
      appPath: PROJECT_PAGES.buyHome,
    }
    // Other outcomes of `share` need nothing further from the page.
    if ((await share(content)) === 'unavailable') sharedLink.value = href
  }

  const open = (path: string, query: Record<string, string | number>) => void navigateTo(pageUrl(path, query))

  return {
    list,
    imgList,
    recommendList,
    firstRecommend,
    userCommendlist,
    pageNum,
    isCollection,
    starReady,
    sharedLink,
    toggleStar,
    book,
    openHouseType,
    shareProject,
    preview: (at: number) => previewImage(imgList.value, at),
    back: () => void navigateBack(1),
    // Does nothing before a record is loaded; the whole record is handed over, so the next page
    // need not ask the server for it.
    openSalesInfo: () => list.value && open(PROJECT_PAGES.salesInfo, { data: JSON.stringify(list.value) }),
    openMap: () => list.value && open(PROJECT_PAGES.map, { add: JSON.stringify(list.value), oldAndNew: 1 }),
    writeComment: () => open(PROJECT_PAGES.writeComment, { data: rawText(nhIndex()), housetype: kind.type.favorite, backNum: pageNum.value }),
    snapUp: () => open(PROJECT_PAGES.snapUp, { hosueId: rawText(nhIndex()) }),
  }
}
