// The back office's name for the coupon-package card.
export { default } from './couponCard.vue'
