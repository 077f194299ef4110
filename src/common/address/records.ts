/**
 * A delivery address of the member, as the address book lists it, and the
 * address handed from the address book to the order confirmations under the
 * local-store key `EditAddress`.
 */
import { LocalStore } from '../session/LocalStore'
import { asRecord, toId, toNumber, toText, type Id } from '../service/records'

export interface AddressRecord {
  id: Id
  consignee: string
  mobile: string
  /** The region: province, city and district joined by a blank. */
  provinces: string
  /** The street address. */
  detail: string
  /** 1 for the default address. */
  isDefault: number
}

export const EDIT_ADDRESS_KEY = 'EditAddress'

export function parseAddress(raw: unknown): AddressRecord {
  const r = asRecord(raw) ?? {}
  return {
    id: toId(r.id),
    consignee: toText(r.consignee),
    mobile: toText(r.mobile),
    provinces: toText(r.provinces),
    detail: toText(r.detail),
    isDefault: toNumber(r.isDefault),
  }
}

/** The address picked last in the address book, or null. */
export function heldAddress(): AddressRecord | null {
  const stored = asRecord(LocalStore.getData(EDIT_ADDRESS_KEY))
  return stored ? parseAddress(stored) : null
}

/** Hands an address to the order confirmations. */
export function holdAddress(address: AddressRecord): void {
  LocalStore.setData(EDIT_ADDRESS_KEY, address)
}

/** After a deletion: the held address goes when it is the deleted one. */
export function forgetHeldAddress(id: Id): void {
  const held = heldAddress()
  if (held && String(held.id) === String(id)) LocalStore.remove(EDIT_ADDRESS_KEY)
}

/** After a save: the held address becomes the saved record when it is the same address. */
export function refreshHeldAddress(saved: AddressRecord): void {
  const held = heldAddress()
  if (held && String(held.id) === String(saved.id)) holdAddress(saved)
}
