import { apiHost, DEBUG_BUILD } from '../deployment/deployment'

export interface HostConfig {
  APIHOST: string
  APIHOST1: string
  DEBUG: boolean
}

/** The built-in host configuration; the host comes from the deployment settings. */
export const hostConfig: HostConfig = {
  get APIHOST() {
    return apiHost()
  },
  get APIHOST1() {
    return `${apiHost()}/tao`
  },
  get DEBUG() {
    return DEBUG_BUILD
  },
}
