/** The group-buy reads: the open groups of an offer and one group with its members. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { Id } from '../service/records'

/** The groups open on a group-buy offer (`parseGroupPink` each). */
export function readOpenGroups(groupId: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfGroupPink/list', { groupId })
}

/** One group with its members (`parseGroupPink`). */
export function findGroup(id: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfGroupPink/find', { id })
}
