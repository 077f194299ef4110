/** The requests on the member's cart lines: a page of them, some by id, a new quantity, a removal. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { Id } from '../service/records'

/** A page of the member's cart lines; `totalElements` is what the cart tab's badge shows. */
export function readCartPage(page: number, size: number, userId: string): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>('/selfCart/list', { page, size, userId })
}

/** The cart lines of a comma-separated id list, as the cart order confirms them. */
export function findCartLines(ids: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/selfCart/findByIds', { ids })
}

export function updateCartLine(id: Id, number: number): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/selfCart/update', { id, number })
}

export function deleteCartLine(id: Id): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/selfCart/delete', { id })
}
