/** The `tel:` address of a number: its digits, with a leading "+" kept; empty when no digit is left. */
export function telAddress(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '')
  if (!digits) return ''
  return `tel:${phoneNumber.trim().startsWith('+') ? '+' : ''}${digits}`
}
