import type { Ref } from 'vue'
import type { Api, Call } from '@/api'
import { uploadPicture } from '@/api/uploadPicture'
import { useLockedAction } from '@/components/locked-action/useLockedAction'
import { feedback } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'
import { EMPTY_TEXT, EMPTY_TEXT_MS } from './chatPages'

/**
 * The send of the typed text: an empty text is refused with a toast; one send at a time; the field
 * empties only when the server took the text.
 */
export function textSender(text: Ref<string>, post: (typed: string) => Promise<boolean>, emptyText = EMPTY_TEXT): () => void {
  const send = useLockedAction(async (typed: string) => {
    if (await post(typed)) text.value = ''
  })
  return () => {
    const typed = text.value.trim()
    if (!typed) return feedback.toast(emptyText, { duration: EMPTY_TEXT_MS })
    void send.run(typed)
  }
}

/** Lets the user pick pictures and sends each stored one as soon as its own upload answers. */
export async function sendPictures(api: Api, count: number, send: (sitePath: string) => void): Promise<void> {
  const paths = await chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
  for (const path of paths) {
    void uploadPicture(api, path).then((url) => {
      if (url) send(url)
    })
  }
}

/** Whether a send went through; `accepted` (the local copy) runs first when it did. */
export function whenAccepted(call: Call<unknown>, accepted: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    call.then(() => {
      accepted()
      resolve(true)
    }, () => resolve(false))
    void call.settled.then((done) => !done && resolve(false))
  })
}
