import { readonly, ref } from 'vue'
import type { Api } from '@/api/index'
import { uploadPicture } from '@/api/uploadPicture'
import { forgetLocalFile } from '@/platform/files'
import { chooseImage } from '@/platform/imagePicker'

/**
 * One picture the user replaces: the picked file shows at once and is uploaded straight away. A
 * failed upload (reported by the request layer) puts the previous picture back, so what shows is
 * always what a save would keep; `revert` does the same when a later step is refused.
 */
export function usePickedPicture(api: Api) {
  /** The picked local file; empty while none is. */
  const local = ref('')
  /** Its site path once the server has stored it. */
  const uploaded = ref('')
  const uploading = ref(false)
  let before = { local: '', uploaded: '' }

  function revert(): void {
    const dropped = local.value
    local.value = before.local
    uploaded.value = before.uploaded
    if (dropped && dropped !== before.local) forgetLocalFile(dropped)
  }

  /** Drops the picture and its site path. */
  function clear(): void {
    if (local.value) forgetLocalFile(local.value)
    local.value = ''
    uploaded.value = ''
  }

  /** Gives the new site path; undefined when nothing was picked (then `noChoice` runs) or the upload failed. */
  async function pick(noChoice?: () => void): Promise<string | undefined> {
    if (uploading.value) return undefined
    const [path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!path) {
      noChoice?.()
      return undefined
    }
    before = { local: local.value, uploaded: uploaded.value }
    local.value = path
    uploading.value = true
    const url = await uploadPicture(api, path)
    uploading.value = false
    if (url === undefined) revert()
    else uploaded.value = url
    return url
  }

  return { local: readonly(local), uploaded: readonly(uploaded), uploading: readonly(uploading), pick, revert, clear }
}
