import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Api } from '@/api'
import { fileUrl } from '@/config'
import { uploadPicture } from '@/api/uploadPicture'
import { feedback } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'

/** One picture of a list: where it is shown from, and the site path that is saved. */
export interface PictureItem {
  shown: string
  path: string
}

export const MAX_PICTURES = 8
export const NO_CHOICE = '取消上传'
export const STILL_UPLOADING = '图片正在上传，请稍候再保存'

export interface PictureList {
  items: Ref<PictureItem[]>
  /** Uploads under way; they hold their places among the 8. */
  uploading: Ref<number>
  /** How many more the picker may offer. */
  room: ComputedRef<number>
  /** Replaces the list with the pictures of a stored list text. */
  fill(text: unknown): void
  /** The saved paths joined by ";", the empty text when there is none. */
  text(): string
  paths(): string[]
  remove(place: number): void
  /** Opens the picker for the free places and uploads each chosen file on its own. */
  pick(): Promise<void>
  /** The toast to show instead of saving while uploads run; undefined when the list can be saved. */
  saveBlocker(): string | undefined
}

/** The site paths of a picture list text; empty or blank pieces are skipped. */
export function picturePaths(text: unknown): string[] {
  return (typeof text === 'string' ? text : '').split(';').filter((piece) => piece.trim() !== '')
}

/**
 * A list of up to 8 pictures, shown and saved in step: a picture joins when its upload answers, so
 * pictures stand in the order of the answers; a failed upload adds nothing.
 */
export function usePictureList(api: Pick<Api, 'uUploadFile'>, max = MAX_PICTURES): PictureList {
  const items = ref<PictureItem[]>([])
  const uploading = ref(0)
  const room = computed(() => Math.max(0, max - items.value.length - uploading.value))

  async function uploadOne(local: string): Promise<void> {
    uploading.value++
    try {
      const path = await uploadPicture(api as Api, local)
      if (path) items.value = [...items.value, { shown: local, path }]
    } finally {
      uploading.value--
    }
  }

  return {
    items,
    uploading,
    room,
    fill(text) {
      items.value = picturePaths(text).map((path) => ({ shown: fileUrl(path), path }))
    },
    text: () => items.value.map((p) => p.path).join(';'),
    paths: () => items.value.map((p) => p.path),
    remove(place) {
      items.value = items.value.filter((_, n) => n !== place)
    },
    async pick() {
      const count = room.value
      if (count <= 0) return
      let chosen: string[]
      try {
        chosen = await chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
      } catch {
        chosen = []
      }
      if (!chosen.length) {
        feedback.toast(NO_CHOICE, { duration: 2000 })
        return
      }
      await Promise.all(chosen.slice(0, count).map(uploadOne))
    },
    saveBlocker: () => (uploading.value > 0 ? STILL_UPLOADING : undefined),
  }
}
