/** The planting application: how much land (`num`), the contact, the phone and a note. */
import type { ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

export interface PlantingApplication {
  num: string
  linkName: string
  linkPhone: string
  desc: string
}

export function sendPlantingApplication(userId: string, { num, linkName, linkPhone, desc }: PlantingApplication): Promise<ResponseEnvelope<unknown>> {
  return httpRequest.postT('/farm/apply', { userId, num, linkName, linkPhone, desc })
}
