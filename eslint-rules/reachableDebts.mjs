// The files whose tap targets, fields or pictures are still to be named; each goes once it is mended.
export default [
  'src/pages/index/qiangQuan.vue',
  'src/pages/index/subnvue/hb4Card.vue',
  'src/pages/index/subnvue/hb5Card.vue',
  'src/pages/index/subnvue/hb7Card.vue',
  'src/pages/index/subnvue/hb9Card.vue',
  'src/pages/index/subnvue/hbCard.vue',
  'src/pages/index/subnvue/windowFrame.vue',
]
