import DOMPurify from 'dompurify'

/** Service HTML made inert: no scripts, no event handlers, no script addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(String(html ?? ''))
}
