/** The member's address book on the service: the addresses, the default one, one by id, saving and deleting. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import type { Id } from '../service/records'

export function readAddresses(userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/address/findByUserId', { userId })
}

export function readDefaultAddress(userId: string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/address/findDefaultByUserId', { userId })
}

export function findAddress(id: Id | string): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT<unknown>('/address/find', { id })
}

/** A new address (`id` empty) or a changed one; the answer is the saved record. */
export interface AddressSave {
  id: Id | string
  userId: string
  consignee: string
  mobile: string
  provinces: string
  detail: string
  isDefault: 0 | 1
}

export function saveAddressRecord(address: AddressSave): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postJson<unknown>('/address/save', { ...address })
}

export function deleteAddress(id: Id): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.getT('/address/delete', { id })
}
