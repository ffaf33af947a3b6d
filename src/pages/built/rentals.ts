import type { BuiltPage } from './builtPage'

const rentOut = () => import('../rent/rentOut/RentOutForm.vue')
const basic = () => import('@/components/listing-form/BasicInformation.vue')
const facilities = () => import('../sell/sechouse/Facilities.vue')
const photos = () => import('../sell/public/sechouse/PhotoPage.vue')

const criteria = (houseType: number, family: 'lessee' | 'trust' = 'lessee'): BuiltPage => ({ load: () => import('../buy/sechouse/SearchCriteria.vue'), props: { houseType, family } })

/** Rental search, rent-out and trusteeship pages. */
export const rentalsPages: Record<string, BuiltPage> = {
  'pages/rent/lessee/housing/screenList': criteria(1),
  'pages/rent/lessee/store/screenList': criteria(2),
  'pages/rent/lessee/apartment/screenList': criteria(3),
  'pages/rent/lessee/office/screenList': criteria(4),
  'pages/rent/lessee/plant/screenList': criteria(5),
  'pages/rent/lessee/carport/screenList': criteria(6),
  'pages/rent/lessee/vacationHouse/screenList': criteria(7),
  'pages/rent/trust/housing/screenList': criteria(1, 'trust'),
  'pages/rent/trust/store/screenList': criteria(2, 'trust'),
  'pages/rent/trust/apartment/screenList': criteria(3, 'trust'),
  'pages/rent/trust/office/screenList': criteria(4, 'trust'),
  'pages/rent/trust/plant/screenList': criteria(5, 'trust'),
  'pages/rent/trust/carport/screenList': criteria(6, 'trust'),
  'pages/rent/trust/vacationHouse/screenList': criteria(7, 'trust'),
  'pages/rent/lessee/selectResult': { load: () => import('../rent/RentalResults.vue'), props: { side: 'lessee' } },
  'pages/rent/trust/selectResult': { load: () => import('../rent/RentalResults.vue'), props: { side: 'trust' } },
  'pages/rent/lessee/houseInfoIndex': { load: () => import('../rent/RentalDetails.vue'), props: { side: 'lessee' } },
  'pages/rent/trust/houseInfoIndex': { load: () => import('../rent/RentalDetails.vue'), props: { side: 'trust' } },
  'pages/rent/rentOut/housing/rentHousingInfo': { load: rentOut, props: { houseType: 1 } },
  'pages/rent/rentOut/store/rentStoreInfo': { load: rentOut, props: { houseType: 2 } },
  'pages/rent/rentOut/apartment/rentApartmentInfo': { load: rentOut, props: { houseType: 3 } },
  'pages/rent/rentOut/office/rentOfficeInfo': { load: rentOut, props: { houseType: 4 } },
  'pages/rent/rentOut/plant/rentPlantInfo': { load: rentOut, props: { houseType: 5 } },
  'pages/rent/rentOut/carport/rentCarportInfo': { load: rentOut, props: { houseType: 6 } },
  'pages/rent/rentOut/vacationHouse/rentVacationInfo': { load: rentOut, props: { houseType: 7 } },
  'pages/rent/rentOut/housing/basicInformation': { load: basic, props: { houseType: 1 } },
  'pages/rent/rentOut/store/basicInformation': { load: basic, props: { houseType: 2 } },
  'pages/rent/rentOut/apartment/basicInformation': { load: basic, props: { houseType: 3 } },
  'pages/rent/rentOut/office/basicInformation': { load: basic, props: { houseType: 4 } },
  'pages/rent/rentOut/plant/basicInformation': { load: basic, props: { houseType: 5 } },
  'pages/rent/rentOut/carport/basicInformation': { load: basic, props: { houseType: 6 } },
  'pages/rent/rentOut/vacationHouse/basicInformation': { load: basic, props: { houseType: 7 } },
  'pages/rent/rentOut/housing/housingFac': { load: facilities, props: { list: 'home' } },
  'pages/rent/rentOut/store/storeFac': { load: facilities, props: { list: 'shop' } },
  'pages/rent/rentOut/apartment/apatmentFac': { load: facilities, props: { list: 'home' } },
  'pages/rent/rentOut/office/officeFac': { load: facilities, props: { list: 'office' } },
  'pages/rent/rentOut/plant/plantFac': { load: facilities, props: { list: 'factory' } },
  'pages/rent/rentOut/vacationHouse/vacationFac': { load: facilities, props: { list: 'home' } },
  'pages/rent/trustee/trusteeIndex': { load: () => import('../rent/trustee/TrusteeIndex.vue') },
  'pages/rent/trustee/housing/basicInformation': { load: basic, props: { houseType: 1, family: 'entrust' } },
  'pages/rent/trustee/store/basicInformation': { load: basic, props: { houseType: 2, family: 'entrust' } },
  'pages/rent/trustee/apartment/basicInformation': { load: basic, props: { houseType: 3, family: 'entrust' } },
  'pages/rent/trustee/office/basicInformation': { load: basic, props: { houseType: 4, family: 'entrust' } },
  'pages/rent/trustee/plant/basicInformation': { load: basic, props: { houseType: 5, family: 'entrust' } },
  'pages/rent/trustee/carport/basicInformation': { load: basic, props: { houseType: 6, family: 'entrust' } },
  'pages/rent/trustee/vacationHouse/basicInformation': { load: basic, props: { houseType: 7, family: 'entrust' } },
  'pages/rent/public/uJointRentInfo': { load: () => import('../rent/public/uJointRentInfo.vue') },
  'pages/rent/public/uploadImg': { load: photos, props: { member: 'rentUploadImg' } },
  'pages/rent/public/propertyImg': { load: photos, props: { member: 'rentPropertyImg' } },
  'pages/rent/public/rCellInfo': { load: () => import('../sell/public/sechouse/cellInfo.vue'), props: { rent: true } },
}
