/** The recharge dialog the hub and the listed-number form share. */
import { showModal } from '@/common/ui'
import { go } from '@/router'

export function askRecharge(StoreID: string) {
  void showModal({ title: '', content: '您的短信余量不足，请前去充值！', confirmText: '去充值' })
    .then((confirmed) => { if (confirmed) go('pages/shopManagement/sonPage/witHdraw/dxwitHdraw', { StoreID }) })
    .catch(() => {})
}
