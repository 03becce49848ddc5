// The files whose tap targets, fields or pictures are still to be named; each goes once it is mended.
export default [
  'src/pages/shopManagement/goodsOrders.vue',
  'src/pages/shopManagement/sonPage/components/bookingCard.vue',
  'src/pages/shopManagement/sonPage/components/payBillRow.vue',
  'src/pages/shopManagement/sonPage/components/setMealOrderRow.vue',
  'src/pages/shopManagement/sonPage/orderManagers.vue',
  'src/pages/shopManagement/sonPage/orderManagerss.vue',
  'src/pages/shopManagement/sonPage/vipGuan.vue',
  'src/pages/shopManagement/userOrderdetails/userOrder.vue',
]
