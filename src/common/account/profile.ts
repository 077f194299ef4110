/** Changes to the member's own account: the avatar, the nickname, and closing the account. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { withQuery } from '../service/query'

// The service reads the avatar and nickname changes from the query and takes no body.

/** Sets the avatar to an uploaded picture's address. */
export function updateAvatar(userId: string, imgUrl: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson(withQuery('/user/updateImgUrl', { userId, imgUrl }))
}

export function updateNickName(userId: string, nickName: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson(withQuery('/user/updateNickName', { userId, nickName }))
}

/** Closes the member's account (注销). */
export function closeAccount(userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT(`/user/updateState/${encodeURIComponent(userId)}`)
}
