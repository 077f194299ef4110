import { platform } from '@/platform'
import { refreshCartBadge } from '../cart/cartBadge'
import { isOk, messageOf } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import type { Id } from '../service/records'

/**
 * Puts a quantity of one sku of a goods into the member's cart, under the loading
 * indicator, and says how it went; once the line is in, the cart badge follows.
 * True when the service took it.
 */
export async function addToCart(line: { goodsId: Id; skuId: Id; number: number }): Promise<boolean> {
  LocalStore.showLoading('加载中...')
  try {
    const res = await httpRequest.postJson('/selfCart/save', { goodsId: line.goodsId, skuId: line.skuId, number: line.number })
    platform.notice.hideLoading()
    if (!isOk(res)) {
      LocalStore.showToast(messageOf(res, '加入购物车失败'))
      return false
    }
    LocalStore.showToast('加入购物车成功')
    void refreshCartBadge()
    return true
  } catch {
    platform.notice.hideLoading()
    LocalStore.showToast('网络异常，请稍后再试')
    return false
  }
}
