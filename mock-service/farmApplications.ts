/**
 * The applications to adopt farm land offline (ctx.tables.farmApplications), the newest APPLICATIONS_KEPT
 * kept until the stand-in stops. `num` is a whole number above 0; the contact needs a name and an 11-digit
 * phone, so that someone can be reached.
 */
import type { ServiceContext } from './context'

export const APPLICATIONS_KEPT = 1000
export const MU_REFUSED = '认种数量必须是大于0的整数'
export const CONTACT_NAME_REFUSED = '请输入联系人姓名'
export const CONTACT_PHONE_REFUSED = '请输入11位手机号作为联系方式'

export interface PlantingApplication {
  userId: number
  num: number
  linkName: string
  linkPhone: string
  desc: string
  createdAt: number
}

/** An application as the client sent it, unchecked. */
export interface ApplicationForm {
  num?: unknown
  linkName?: unknown
  linkPhone?: unknown
  desc?: unknown
}

declare module './context' {
  interface ServiceTables {
    farmApplications: PlantingApplication[]
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Records the member's application; gives why it is refused, or null. */
export function applyForLand(ctx: ServiceContext, userId: number, form: ApplicationForm): string | null {
  const num = typeof form.num === 'string' && /^[0-9]+$/.test(form.num) ? Number(form.num) : 0
  if (!(num > 0)) return MU_REFUSED
  const linkName = text(form.linkName).trim()
  if (!linkName) return CONTACT_NAME_REFUSED
  const linkPhone = text(form.linkPhone).trim()
  if (!/^[0-9]{11}$/.test(linkPhone)) return CONTACT_PHONE_REFUSED
  const applications = (ctx.tables.farmApplications ??= [])
  applications.push({ userId, num, linkName, linkPhone, desc: text(form.desc), createdAt: Date.now() })
  if (applications.length > APPLICATIONS_KEPT) applications.shift()
  return null
}
