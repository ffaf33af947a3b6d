import type { Api, UploadedFile } from '@/api'
import { feedback } from '@/platform/feedback'

export const NO_STORED_FILE = '上传失败，请重试'
const FAILURE_TOAST_MS = 2000

/**
 * Uploads one local file and gives the stored file's record (the first item of `Files`). Undefined
 * when the upload failed, which the request layer has reported, or when the answer names no stored
 * file, which is reported here.
 */
export async function uploadFileRecord(api: Api, localPath: string): Promise<UploadedFile | undefined> {
  let files: unknown
  try {
    files = (await api.uUploadFile(localPath, {})).rData?.Files
  } catch {
    // the request layer has shown "网络错误" or the server's message
    return undefined
  }
  const first: unknown = Array.isArray(files) ? files[0] : undefined
  const record = first !== null && typeof first === 'object' ? (first as Partial<UploadedFile>) : undefined
  if (record && typeof record.FileUrl === 'string' && record.FileUrl.trim() !== '') return record as UploadedFile
  feedback.toast(NO_STORED_FILE, { duration: FAILURE_TOAST_MS })
  return undefined
}

/** Uploads one local file and gives the site path the server stored it under. */
export async function uploadPicture(api: Api, localPath: string): Promise<string | undefined> {
  return (await uploadFileRecord(api, localPath))?.FileUrl
}
