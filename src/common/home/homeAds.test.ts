/*
 * Checks that the default cards' links hold only printable ASCII in their queries and that the
 * fifth decodes back to its category and title.
 */
import { expect, it } from 'vitest'
import { parseQuery } from '../service/query'
import { defaultHomeAds } from './homeAds'

it('the default ad cards link to the search with every query value encoded', () => {
  const links = defaultHomeAds().adList.map((c) => c.url.split('?'))
  for (const [, query] of links) expect(query).toMatch(/^[\x21-\x7e]+$/)
  expect(links.map(([path, query]) => [path, parseQuery(query)])[4]).toEqual(['/pages/categray/search', { cid: '96', name: '套餐五' }])
})
