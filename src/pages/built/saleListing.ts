import type { BuiltPage } from './builtPage'

const form = () => import('../sell/sechouse/SaleForm.vue')
const basic = () => import('@/components/listing-form/BasicInformation.vue')
const facilities = () => import('../sell/sechouse/Facilities.vue')
const photos = () => import('../sell/public/sechouse/PhotoPage.vue')

/** The sale listing forms, their sub-forms, and the estate and surroundings pickers the listing forms share. */
export const saleListingPages: Record<string, BuiltPage> = {
  'pages/public/search': { load: () => import('../public/search.vue') },
  'pages/public/peripheral': { load: () => import('../public/peripheral.vue') },
  'pages/sell/sechouse/housing/sellInfoIndex': { load: form, props: { houseType: 1 } },
  'pages/sell/sechouse/store/shopsInfoIndex': { load: form, props: { houseType: 2 } },
  'pages/sell/sechouse/apartment/apartmentInfoIndex': { load: form, props: { houseType: 3 } },
  'pages/sell/sechouse/office/officeInfoIndex': { load: form, props: { houseType: 4 } },
  'pages/sell/sechouse/plant/plantInfoIndex': { load: form, props: { houseType: 5 } },
  'pages/sell/sechouse/carport/carportInfoIndex': { load: form, props: { houseType: 6 } },
  'pages/sell/sechouse/vacationHouse/vacatioinInfoIndex': { load: form, props: { houseType: 7 } },
  'pages/sell/sechouse/housing/basicInformation': { load: basic, props: { houseType: 1, family: 'sale' } },
  'pages/sell/sechouse/store/shopsInformation': { load: basic, props: { houseType: 2, family: 'sale' } },
  'pages/sell/sechouse/apartment/apartmentInformation': { load: basic, props: { houseType: 3, family: 'sale' } },
  'pages/sell/sechouse/office/officeInformation': { load: basic, props: { houseType: 4, family: 'sale' } },
  'pages/sell/sechouse/plant/plantInformation': { load: basic, props: { houseType: 5, family: 'sale' } },
  'pages/sell/sechouse/carport/carportInformation': { load: basic, props: { houseType: 6, family: 'sale' } },
  'pages/sell/sechouse/vacationHouse/vacationInformation': { load: basic, props: { houseType: 7, family: 'sale' } },
  'pages/sell/sechouse/store/shopsSub': { load: facilities, props: { houseType: 2 } },
  'pages/sell/sechouse/office/officeFac': { load: facilities, props: { houseType: 4 } },
  'pages/sell/sechouse/plant/plantSub': { load: facilities, props: { houseType: 5 } },
  'pages/sell/public/sechouse/houseNumber': { load: () => import('../sell/public/sechouse/houseNumber.vue') },
  'pages/sell/public/sechouse/cellInfo': { load: () => import('../sell/public/sechouse/cellInfo.vue') },
  'pages/sell/public/sechouse/uploadImg': { load: photos, props: { member: 'uploadImg' } },
  'pages/sell/public/sechouse/propertyImg': { load: photos, props: { member: 'propertyImg' } },
}
