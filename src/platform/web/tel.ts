/** The `tel:` address of a number: its digits, with a leading "+" kept; empty when no digit is left. */
export function telAddress(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '')
  if (!digits) return ''
  return `tel:${phoneNumber.trim().startsWith('+') ? '+' : ''}${digits}`
}

/** Hands the number to the system's dialler through its `tel:` address; a number without digits is dropped. */
export async function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  const address = telAddress(phoneNumber)
  if (address) window.location.href = address
}
