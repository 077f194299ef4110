import type { RouteModule } from '../context'
import addresses from './addresses'
import afterSale from './afterSale'
import appinfo from './appinfo'
import articles from './articles'
import cash from './cash'
import cart from './cart'
import catalogue from './catalogue'
import contest from './contest'
import chat from './chat'
import farm from './farm'
import goodsDetail from './goodsDetail'
import lottery from './lottery'
import member from './member'
import messages from './messages'
import orders from './orders'
import payments from './payments'
import race from './race'
import settings from './settings'
<<<<<<< HEAD
import team from './team'
import users from './users'

/** Every route module of the stand-in; each area adds its own file here. */
export const routeModules: RouteModule[] = [settings, users, catalogue, member, goodsDetail, appinfo, race, contest, messages, articles, addresses, orders, payments, cash, chat, cart, lottery, farm, team, afterSale]
=======
import stores from './stores'
import users from './users'

/** Every route module of the stand-in; each area adds its own file here. */
export const routeModules: RouteModule[] = [settings, users, catalogue, member, goodsDetail, appinfo, race, contest, messages, articles, addresses, orders, payments, cash, chat, cart, lottery, farm, stores]
>>>>>>> main
