import { account } from './account'
import { accountSettings } from './accountSettings'
import { chat } from './chat'
import { files } from './files'
import { mapHomes } from './mapHomes'
import { profile } from './profile'
import { roomLists } from './roomLists'
import { safety } from './safety'
import { saleListings } from './saleListings'
import { salesTargets } from './salesTargets'
import { searches } from './searches'
import { tools } from './tools'
import { payments } from './payments'
import { listingForms } from './listingForms'
import { messaging } from './messaging'
import { promotion } from './promotion'
import { homes } from './homes'
import { errands } from './errands'
import { contracts } from './contracts'
import { rentals } from './rentals'
import { newHomes } from './newHomes'
import { myListings } from './myListings'
import { developer } from './developer'
import { developerOperations } from './developerOperations'
import { signing } from './signing'
import { promotionQueries } from './promotionQueries'
import { newHomeEntry } from './newHomeEntry'
import type { OperationTable } from './types'

/** Joins the families into one table; a path claimed twice is a mistake, caught at start. */
export function joinTables(...tables: OperationTable[]): OperationTable {
  const joined: OperationTable = {}
  for (const table of tables) {
    for (const [path, op] of Object.entries(table)) {
      if (path in joined) throw new Error(`operation path registered twice: ${path}`)
      joined[path] = op
    }
  }
  return joined
}

// A new family is one more module here.
export const operations: OperationTable = joinTables(
  account, chat, files, mapHomes, safety, tools, salesTargets, saleListings, profile, accountSettings, searches, roomLists,
  payments, listingForms, messaging, promotion, homes, errands, contracts, rentals, newHomes, myListings, developer,
  developerOperations, signing, promotionQueries, newHomeEntry,
)
