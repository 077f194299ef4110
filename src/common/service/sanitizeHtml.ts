import DOMPurify from 'dompurify'

/**
 * Elements a goods description never needs and a hostile one could use: a style
 * sheet restyles the whole app, a form can pose as a sign-in and post elsewhere,
 * an image map carries links past the link handling.
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'map', 'area']

/** Service HTML made inert: no scripts, no event handlers, no script addresses, no styles or forms. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(String(html ?? ''), { FORBID_TAGS })
}
