import { onBeforeUnmount, ref } from 'vue'
import { audio, type Playback } from '@/platform/audio'
import { feedback } from '@/platform/feedback'

/** One sound at a time: starting a row stops the row that was playing. */
export function usePlayback() {
  const playing = ref<string>()
  let current: Playback | undefined

  function stop(): void {
    current?.stop()
  }

  function toggle(path: string): void {
    const wasThis = playing.value === path
    stop()
    if (wasThis) return
    const playback = audio().play(path)
    current = playback
    playing.value = path
    void playback.done.then((end) => {
      if (current !== playback) return
      current = undefined
      playing.value = undefined
      if (end === 'failed') feedback.toast('无法播放该录音')
    })
  }

  onBeforeUnmount(stop)
  return { playing, toggle, stop }
}
