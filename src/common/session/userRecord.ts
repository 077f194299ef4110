/** The answer of every sign-in request. */
export interface LoginResult {
  /** The session token, kept under `token`. */
  uuid: string
  userId: number | string
}

/** The `data` of GET /user/{userId}. Numbers may come as number texts. */
export interface UserRecord {
  id: number | string
  phone?: string
  nickName?: string
  image_url?: string
  imageUrl?: string
  /** The member level's name; 0 or "0" means none. */
  level?: string | number
  relationId?: string
  invitationCode?: string
  invitation?: string
  isInvitation?: number | string
  gender?: number | string
  grade?: number | string
  jd?: string
  pdd?: string
  jindou?: number | string
  edu?: number | string
  orderJifen?: number | string
  jifen?: number | string
  yindou?: number | string
  ledou?: number | string
  juan?: number | string
  farmScore?: number | string
  city?: string
  farmFertilize?: number | string
  farmHcide?: number | string
  farmWcan?: number | string
}

/** What the local store holds for the signed-in member, by key. */
export interface SessionKeys {
  /** `LoginResult.uuid`; also in platform storage as plain text for the service client. */
  token: string
  userId: number | string
  /** The phone typed into the form that signed in. */
  mobile: string
  image_url: string
  /** The member's own invitation code (`relationId`). */
  relation_id: string
  /** The inviter's code (`invitation`). */
  relation: string
  grade: number | string
  pddpid: string
  jdpid: string
  isInvitation: number | string
  nickName: string
  gender: number
  /** The chat identity, written by the member centre alone. */
  invitationCode: string
  /** Written by no screen; sent with every sign-in request. */
  openid: string
}
