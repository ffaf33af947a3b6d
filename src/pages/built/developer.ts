import type { BuiltPage } from './builtPage'

// one page for the nine sales stages; the member's descriptor is picked by `stage`
const stagePage = () => import('../userBar/mySale/manage/StageTablePage.vue')
// the target forms are members of the sales-target form's family
const salesTargetPage = () => import('@/components/sales-target/SalesTargetPage.vue')
// the add and change forms of contracts and of hand-over records are one form each
const contractForm = () => import('../userBar/mySale/financeManage/contract/ContractForm.vue')
const deliveryForm = () => import('../userBar/mySale/propertyManage/DeliveryForm.vue')

/** The developer pages. */
export const developerPages: Record<string, BuiltPage> = {
  'pages/userBar/mySale/index': { load: () => import('../userBar/mySale/index.vue') },
  'pages/userBar/mySale/statistics': { load: () => import('../userBar/mySale/statistics.vue') },
  'pages/userBar/mySale/houseInfoIndex': { load: () => import('../userBar/mySale/houseInfoIndex.vue') },
  'pages/userBar/mySale/dataManage/listingInformation': { load: () => import('../userBar/mySale/dataManage/listingInformation.vue') },
  'pages/userBar/mySale/dataManage/addHouseInfor': { load: () => import('../userBar/mySale/dataManage/addHouseInfor.vue') },
  'pages/userBar/mySale/manage/jgManage': { load: stagePage, props: { stage: 'jgManage' } },
  'pages/userBar/mySale/manage/priceManage': { load: stagePage, props: { stage: 'priceManage' } },
  'pages/userBar/mySale/manage/chipManage': { load: stagePage, props: { stage: 'chipManage' } },
  'pages/userBar/mySale/manage/buyManage': { load: stagePage, props: { stage: 'buyManage' } },
  'pages/userBar/mySale/manage/signManage': { load: stagePage, props: { stage: 'signManage' } },
  'pages/userBar/mySale/manage/creditManage': { load: stagePage, props: { stage: 'creditManage' } },
  'pages/userBar/mySale/manage/progressManage': { load: stagePage, props: { stage: 'progressManage' } },
  'pages/userBar/mySale/manage/makeUpManage': { load: stagePage, props: { stage: 'makeUpManage' } },
  'pages/userBar/mySale/manage/invoiceManage': { load: stagePage, props: { stage: 'invoiceManage' } },
  'pages/userBar/mySale/manage/taskManage': { load: () => import('../userBar/mySale/manage/taskManage.vue') },
  'pages/userBar/mySale/manage/addTask': { load: salesTargetPage, props: { member: 'addTask' } },
  'pages/userBar/mySale/manage/updateTask': { load: salesTargetPage, props: { member: 'updateTask' } },
  'pages/userBar/mySale/engineeringManage/index': { load: () => import('../userBar/mySale/engineeringManage/index.vue') },
  'pages/userBar/mySale/engineeringManage/addNode': { load: () => import('../userBar/mySale/engineeringManage/addNode.vue') },
  'pages/userBar/mySale/engineeringManage/problemIndex': { load: () => import('../userBar/mySale/engineeringManage/problemIndex.vue') },
  'pages/userBar/mySale/financeManage/contract/contractIndex': { load: () => import('../userBar/mySale/financeManage/contract/contractIndex.vue') },
  'pages/userBar/mySale/financeManage/contract/addContract': { load: contractForm },
  'pages/userBar/mySale/financeManage/contract/contractInfo': { load: contractForm, props: { changes: true } },
  'pages/userBar/mySale/financeManage/revenue/revenueIndex': { load: () => import('../userBar/mySale/financeManage/revenue/revenueIndex.vue') },
  'pages/userBar/mySale/propertyManage/index': { load: () => import('../userBar/mySale/propertyManage/index.vue') },
  'pages/userBar/mySale/propertyManage/addDelive': { load: deliveryForm },
  'pages/userBar/mySale/propertyManage/deliveryDetails': { load: deliveryForm, props: { changes: true } },
  'pages/userBar/mySale/salesManage/index': { load: () => import('../userBar/mySale/salesManage/index.vue') },
  'pages/userBar/mySale/salesManage/addScheme': { load: () => import('../userBar/mySale/salesManage/addScheme.vue') },
  'pages/userBar/mySale/salesManage/paymentChannels': { load: () => import('../userBar/mySale/salesManage/paymentChannels.vue') },
  'pages/userBar/mySale/systemManage/projectTeam': { load: () => import('../userBar/mySale/systemManage/projectTeam.vue') },
  'pages/userBar/mySale/systemManage/seeTeam': { load: () => import('../userBar/mySale/systemManage/seeTeam.vue') },
  'pages/userBar/mySale/systemManage/search': { load: () => import('../userBar/mySale/systemManage/search.vue') },
  'pages/userBar/mySale/systemManage/teamIndividual': { load: () => import('../userBar/mySale/systemManage/teamIndividual.vue') },
  'pages/userBar/mySale/systemManage/setPermissions': { load: () => import('../userBar/mySale/systemManage/setPermissions.vue') },
  'pages/userBar/mySale/systemManage/newsRelease': { load: () => import('../userBar/mySale/systemManage/newsRelease.vue') },
  'pages/userBar/mySale/systemManage/addMessage': { load: () => import('../userBar/mySale/systemManage/addMessage.vue') },
  'pages/userBar/mySale/dataManage/drawingData': { load: () => import('../userBar/mySale/dataManage/drawingData.vue') },
  'pages/userBar/mySale/dataManage/addDrawingData': { load: () => import('../userBar/mySale/dataManage/addDrawingData.vue') },
  'pages/userBar/mySale/dataManage/filingMaterials': { load: () => import('../userBar/mySale/dataManage/filingMaterials.vue') },
  'pages/userBar/mySale/dataManage/filingMaterialsInfo': { load: () => import('../userBar/mySale/dataManage/filingMaterialsInfo.vue') },
  'pages/userBar/mySale/dataManage/sellingPriceTable': { load: () => import('../userBar/mySale/dataManage/sellingPriceTable.vue') },
  'pages/userBar/mySale/personnelManage/index': { load: () => import('../userBar/mySale/personnelManage/index.vue') },
}
