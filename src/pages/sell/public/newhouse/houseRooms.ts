import { STORAGE_KEYS, storage } from '@/platform/storage'

export type HouseTypeRecord = Record<string, unknown>

/** The house types of the project being entered, as stored under "rooms"; a value that does not read is an empty list. */
export function storedRooms(): HouseTypeRecord[] {
  try {
    const list: unknown = JSON.parse(storage.get(STORAGE_KEYS.projectRooms) || '[]')
    return Array.isArray(list) ? list.filter((v): v is HouseTypeRecord => v !== null && typeof v === 'object') : []
  } catch {
    return []
  }
}

export const storeRooms = (list: readonly HouseTypeRecord[]) => storage.set(STORAGE_KEYS.projectRooms, JSON.stringify(list))

export const LIST_PAGE = '/pages/sell/public/newhouse/houseDiagram'
export const EDITOR_PAGE = '/pages/sell/public/newhouse/houseDiagramInfo'
