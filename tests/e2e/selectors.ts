/** How uni's H5 output renders the platform's toasts, dialogs and built-ins. */
export const sel = {
  toast: '.uni-simple-toast__text, .uni-toast__content',
  loading: '.uni-toast .uni-loading',
  modal: '.uni-modal',
  modalTitle: '.uni-modal__title',
  modalContent: '.uni-modal__bd',
  modalConfirm: '.uni-modal__btn_primary',
  modalCancel: '.uni-modal__btn_default',
  tabBar: '.uni-tabbar',
  tabItem: '.uni-tabbar__item',
  page: 'uni-page',
}
