import { LET, VACANT_ROOM } from '@/common/rentListing'

/** What each row of a room shows; every page names the record field behind each role its own way. */
export type RoomRole = 'situation' | 'rent' | 'sex' | 'area' | 'photo'

/** The fields of a record that take a typed or picked text. */
export type TextField<T> = { [K in keyof T]-?: string extends T[K] ? K : never }[keyof T]

export type RoomFields<T> = Readonly<Record<RoomRole, TextField<T>>>

/** One room as the rows draw it: its heading and its record. */
export interface NamedRoom<T> {
  name: string
  room: T
}

export const LEASE_SITUATIONS: readonly string[] = [LET, VACANT_ROOM]
export const LEASE_SEXES: readonly string[] = ['男', '女', '不限']

/** A let room asks for its tenant's sex in place of a rent. */
export const isLet = (situation: string): boolean => situation === LET

/** The usual answer to a change: the text goes into the room's record as it is. */
export function writeText<T>(room: T, field: TextField<T>, value: string): void {
  room[field] = value as T[TextField<T>]
}
