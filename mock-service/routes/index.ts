import type { RouteModule } from '../context'
import addresses from './addresses'
import appinfo from './appinfo'
import articles from './articles'
import cash from './cash'
import catalogue from './catalogue'
import contest from './contest'
import chat from './chat'
import goodsDetail from './goodsDetail'
import member from './member'
import messages from './messages'
import orders from './orders'
import payments from './payments'
import race from './race'
import settings from './settings'
import users from './users'

/** Every route module of the stand-in; each area adds its own file here. */
export const routeModules: RouteModule[] = [settings, users, catalogue, member, goodsDetail, appinfo, race, contest, messages, articles, addresses, orders, payments, cash, chat]
