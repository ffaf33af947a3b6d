/** The two face cameras share one page; these are what differs between them. */
export type FaceCameraMode = 'compare' | 'enrol'

export interface FaceCameraKind {
  /** The reminder line over the preview; it never changes. */
  message: string
}

export const FACE_CAMERAS: Readonly<Record<FaceCameraMode, FaceCameraKind>> = {
  compare: { message: '拍照以开始对比' },
  enrol: { message: '拍照以开始采集' },
}

export const PICTURES = {
  back: '/static/live-camera/back.png',
  bar: '/static/live-camera/bar.png',
  shutter: '/static/live-camera/shutter.png',
  flip: '/static/live-camera/flip.png',
} as const

const OUTLINES = ['idphoto', 'idphotoskin', 'idcardface', 'idcardbadge', 'portrait'] as const
export const DEFAULT_OUTLINE = 'idphoto'

/** The outline over the preview for a `dotype`; a kind without a picture of its own gets the face outline. */
export function outlinePicture(dotype: string): string {
  const kind = (OUTLINES as readonly string[]).includes(dotype) ? dotype : DEFAULT_OUTLINE
  return `/static/live-camera/outline/${kind}.png`
}

/** "2:3" as a number (width over height); 2 / 3 for anything unreadable. */
export function aspectRatio(aspect: string): number {
  const [width, height] = aspect.split(':').map(Number)
  return width > 0 && height > 0 ? width / height : 2 / 3
}

export const TIMES = {
  /** Android cameras often miss their first start: the preview is started again this often. */
  retryMs: 2500,
  toastMs: 2000,
  /** The outcome toast shows this long before the page goes back. */
  leaveMs: 2000,
} as const

export const TEXTS = {
  comparing: '正在比对...',
  mismatch: '对比未通过,请重试',
  stored: '操作成功',
  noAnswer: '网络错误，请重试',
  cameraFailed: '无法打开摄像头，请检查相机权限',
} as const

export const SIGNATURE_PAD = '../../userBar/contract/public/signature'
