/**
 * The member's favourites and footprints as the goods detail keeps them: the star's
 * state, the switch that adds or removes the goods, and the footprint of a goods seen.
 */
import { isOk, messageOf, type ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { LocalStore } from '../session/LocalStore'
import type { Id } from '../service/records'

/** Whether the goods is among the signed-in member's favourites (`data` true). */
export function readFavouriteState(goodsId: Id): Promise<ResponseEnvelope<boolean>> {
  return httpRequest.getT<boolean>('/selfCollection/state', { goodsId })
}

/** Adds the goods to the favourites or removes it, and says how it went; true once the service took it. */
export async function switchFavourite(goodsId: Id, adding: boolean): Promise<boolean> {
  try {
    const res = await httpRequest.postT(adding ? '/selfCollection/save' : '/selfCollection/delete', { goodsId })
    if (isOk(res)) {
      LocalStore.showToast(adding ? '收藏成功' : '已取消收藏')
      return true
    }
    LocalStore.showToast(messageOf(res, '操作失败'))
  } catch {
    LocalStore.showToast('网络异常，请稍后再试')
  }
  return false
}

/** Records that the member saw the goods; nothing is said either way. */
export function recordFootprint(goodsId: Id): void {
  void httpRequest.postT('/selfFootprint/save', { goodsId }).catch(() => undefined)
}
