/** Where the drawn pictures go, and the app's own colours that several picture families use. */
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const FOOTER_DIR = join(ROOT, 'public/static/img/footer')
export const COMMON_DIR = join(ROOT, 'public/static/img/common')
export const MOCK_DIR = join(ROOT, 'mock-service/public/img')
export const MY_DIR = join(ROOT, 'public/static/img/my')
export const CART_DIR = join(ROOT, 'public/static/img/cart')
export const COUPON_DIR = join(ROOT, 'public/static/img/coupon')
export const IMAGES_DIR = join(ROOT, 'public/static/images')
export const NEW_DIR = join(IMAGES_DIR, 'new')

export const ORANGE = '#ff770f'
export const GREY = '#666666'
/** The entry tab's two oranges. */
export const DEEP = '#fe692a'
export const LIGHT = '#fba47f'
