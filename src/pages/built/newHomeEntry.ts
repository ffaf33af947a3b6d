import type { BuiltPage } from './builtPage'

const entry = () => import('../sell/newhouse/ProjectEntry.vue')
const saleInfo = () => import('../sell/newhouse/SaleInfoForm.vue')
const FOLDERS = [
  ['housing/sellNewHouse', 1],
  ['store/sellStoreHouse', 2],
  ['apartment/sellApartmentHouse', 3],
  ['office/sellOfficeHouse', 4],
  ['plant/sellPlantHouse', 5],
  ['carport/sellCarpotHouse', 6],
  ['vacationHouse/sellVacationHouse', 7],
] as const

/** New-home project entry: the entry pages and their sub-forms. */
export const newHomeEntryPages: Record<string, BuiltPage> = {
  ...Object.fromEntries(
    FOLDERS.flatMap(([page, houseType]) => [
      [`pages/sell/newhouse/${page}`, { load: entry, props: { houseType } }],
      [`pages/sell/newhouse/${page.split('/')[0]}/saleInfo`, { load: saleInfo, props: { houseType } }],
    ]),
  ),
  'pages/sell/public/newhouse/progress': { load: () => import('../sell/public/newhouse/progress.vue') },
  'pages/sell/public/newhouse/projectIntroduction': { load: () => import('../sell/public/newhouse/projectIntroduction.vue') },
  'pages/sell/public/newhouse/salesInformation': { load: () => import('../sell/public/sechouse/cellInfo.vue'), props: { newHome: true } },
  'pages/sell/public/newhouse/layoutImg': { load: () => import('../sell/public/sechouse/PhotoPage.vue'), props: { member: 'layoutImg' } },
  'pages/sell/public/newhouse/houseDiagram': { load: () => import('../sell/public/newhouse/houseDiagram.vue') },
  'pages/sell/public/newhouse/houseDiagramInfo': { load: () => import('../sell/public/newhouse/houseDiagramInfo.vue') },
}
