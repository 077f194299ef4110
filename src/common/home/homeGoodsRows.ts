/** The home goods grids' rows: the goods record prepared for the cards. */
import { parseGoods, type GoodsRecord } from '../goods/records'
import { prepareRow, type GoodsRow } from '../goods/rows'

export function prepareHomeGoods(raw: unknown): GoodsRow<GoodsRecord> {
  return prepareRow(parseGoods(raw))
}
