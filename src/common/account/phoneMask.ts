/** An 11-digit text shows its first three and last four digits; anything else as it is. */
export function desensitizePhoneNumber(text: string): string {
  return /^[0-9]{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
