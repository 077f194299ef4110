/**
 * A winner's name on the lottery board, shown as a phone number would be: its first three
 * characters, "****", then everything from the eighth on (UTF-16 units).
 */
export function maskWinnerName(name: unknown): string {
  const text = name === null || name === undefined ? '' : String(name)
  if (!text) return '暂无电话'
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
