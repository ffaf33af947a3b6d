import { registerLocalFile } from './files'

/** A finished recording: its local path (a `blob:` URL in the browser) and how long it runs. */
export interface Recording {
  path: string
  durationMs: number
}

export interface RecordOptions {
  /** The recording stops by itself after this long. */
  maxMs: number
  /** Receives the recording that the limit stopped (a `stop()` afterwards gives nothing). */
  onLimit?: (recording: Recording | undefined) => void
}

export type PlaybackEnd = 'ended' | 'stopped' | 'failed'

export interface Playback {
  stop(): void
  /** Settles once, when the sound has played out, was stopped or could not be played. */
  readonly done: Promise<PlaybackEnd>
}

/** The microphone (one recording at a time) and sound playback. */
export interface AudioPlatform {
  /** Starts recording; rejects when the microphone cannot be used or is already recording. */
  record(options: RecordOptions): Promise<void>
  /** Ends the recording and gives its file; undefined when none was running or nothing was caught. */
  stop(): Promise<Recording | undefined>
  /** Ends the recording and throws the sound away. */
  cancel(): void
  play(path: string): Playback
}

const EXTENSIONS: Record<string, string> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3' }

function fileName(type: string): string {
  const extension = EXTENSIONS[type.split(';')[0]] ?? 'webm'
  return `record-${Date.now()}.${extension}`
}

type Active =
  | { kind: 'starting'; abandoned: boolean }
  | { kind: 'recording'; recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; startedAt: number; maxMs: number; timer: ReturnType<typeof setTimeout> }

/** The browser's microphone through getUserMedia and MediaRecorder; playback through an audio element. */
export function createBrowserAudio(): AudioPlatform {
  let active: Active | undefined

  function release(stream: MediaStream): void {
    for (const track of stream.getTracks()) track.stop()
  }

  function finish(keep: boolean): Promise<Recording | undefined> {
    const now = active
    active = undefined
    if (!now) return Promise.resolve(undefined)
    if (now.kind === 'starting') {
      // record() is still waiting for the microphone; it lets go of it when it gets it
      now.abandoned = true
      return Promise.resolve(undefined)
    }
    clearTimeout(now.timer)
    const durationMs = Math.min(performance.now() - now.startedAt, now.maxMs)
    return new Promise((resolve) => {
      now.recorder.onstop = () => {
        release(now.stream)
        const type = now.recorder.mimeType || 'audio/webm'
        const blob = new Blob(now.chunks, { type })
        if (!keep || blob.size === 0) {
          resolve(undefined)
          return
        }
        const path = URL.createObjectURL(blob)
        registerLocalFile(path, new File([blob], fileName(type), { type }))
        resolve({ path, durationMs })
      }
      now.recorder.stop()
    })
  }

  return {
    async record({ maxMs, onLimit }) {
      if (active) throw new Error('already recording')
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('no microphone here')
      const starting: Active = { kind: 'starting', abandoned: false }
      active = starting
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (error) {
        if (active === starting) active = undefined
        throw error
      }
      if (starting.abandoned) {
        release(stream)
        return
      }
      const recorder = new MediaRecorder(stream)
      const chunks: Blob[] = []
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data)
      }
      const timer = setTimeout(() => void finish(true).then((recording) => onLimit?.(recording)), maxMs)
      active = { kind: 'recording', recorder, stream, chunks, startedAt: performance.now(), maxMs, timer }
      recorder.start()
    },
    stop: () => finish(true),
    cancel() {
      void finish(false)
    },
    play(path) {
      const element = new Audio(path)
      let settle: (end: PlaybackEnd) => void = () => undefined
      const done = new Promise<PlaybackEnd>((resolve) => {
        settle = (end) => {
          element.onended = null
          element.onerror = null
          resolve(end)
        }
      })
      element.onended = () => settle('ended')
      element.onerror = () => settle('failed')
      element.play().catch(() => settle('failed'))
      return {
        done,
        stop() {
          element.pause()
          settle('stopped')
        },
      }
    },
  }
}

let current: AudioPlatform | undefined

/** The app's audio; the browser's unless a test swapped it. */
export function audio(): AudioPlatform {
  current ??= createBrowserAudio()
  return current
}

/** Swaps the implementation (tests record without a microphone). */
export function useAudio(impl: AudioPlatform): void {
  current = impl
}
