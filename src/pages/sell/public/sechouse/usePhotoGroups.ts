import { reactive } from 'vue'
import type { Api, UploadedFile } from '@/api'
import { useAlive } from '@/platform/useAlive'
import { uploadFileRecord } from '@/api/uploadPicture'
import { fileUrl } from '@/config'
import { feedback } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'

/** A picture of a group: its stored record, the path it is shown from and, where the page asks for one, its type word. */
export interface ShownPicture {
  record: UploadedFile
  display: string
  word?: string
}

/** Most pictures in one group, those still uploading included. */
export const GROUP_LIMIT = 9

/** A site path is shown behind the server's address; a file picked on this visit directly. */
export const shownFrom = (path: string) => (path.includes('/Files/') ? fileUrl(path) : path)

/**
 * Picture groups whose pictures are uploaded as soon as they are picked, side by side; each joins its
 * group when its upload answers, so pictures stand in the order of the answers.
 */
export function usePhotoGroups(api: Api, keys: readonly string[], initial: Record<string, ShownPicture[]>) {
  const alive = useAlive()
  const groups = reactive(Object.fromEntries(keys.map((k) => [k, initial[k] ?? []])) as Record<string, ShownPicture[]>)
  const uploading = reactive<Record<string, number>>(Object.fromEntries(keys.map((k) => [k, 0])))
  const inFlight = new Set<Promise<unknown>>()
  const room = (key: string) => GROUP_LIMIT - groups[key]!.length - uploading[key]!

  async function add(key: string): Promise<void> {
    let paths: string[]
    try {
      paths = await chooseImage({ count: room(key), sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    } catch {
      paths = []
    }
    if (!alive()) return
    if (paths.length === 0) {
      feedback.toast('取消上传', { duration: 2000 })
      return
    }
    // uploads under way count toward the limit, so a second pick cannot pass it
    for (const path of paths.slice(0, room(key))) {
      uploading[key]!++
      feedback.showLoading('上传中')
      const upload = uploadFileRecord(api, path).then((record) => {
        uploading[key]!--
        if (record && alive()) groups[key]!.push({ record, display: path })
      })
      inFlight.add(upload)
      void upload.finally(() => {
        inFlight.delete(upload)
        if (inFlight.size === 0) feedback.hideLoading()
      })
    }
  }

  /** Waits for the uploads under way, so a hand-back holds every picture picked. */
  async function settled(): Promise<void> {
    while (inFlight.size) await Promise.allSettled([...inFlight])
  }

  return { groups, uploading, room, add, settled }
}
