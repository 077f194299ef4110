/*
 * Checks that the record parsers turn loosely typed service data into complete records, and that
 * an article's flag gives a tag only on an exact, case-sensitive match.
 */
import { expect, it } from 'vitest'
import { articleFlag } from './articleLists'
import { parseArticle, parseOfflineStore } from './records'

it('reads articles and stores with numbers sent as numbers or texts, and missing fields empty', () => {
  expect(parseArticle({ id: '12', views: '35', act: 2, title: '标题', flag: 'hot' })).toMatchObject({ id: 12, views: 35, act: 2, title: '标题', picture: '', videoUrl: '', createTime: '' })
  expect(parseArticle(null)).toMatchObject({ id: 0, views: 0, title: '' })
  // `toEqual` pins the whole store record, so a field added to the parser must be added here too;
  // `toMatchObject` above checks just the fields it names.
  expect(parseOfflineStore({ id: 7, storeName: '门店', img: null, address: 5 })).toEqual({
    id: 7, img: '', storeName: '门店', describes: '', address: '5', title: '', createTime: '', content: '',
  })
})

it.each([['hot', 'hot'], ['index', 'index'], ['recommend', 'recommend'], ['HOT', null], ['', null]])('flag %j tags as %j', (flag, tag) => {
  expect(articleFlag({ flag })).toBe(tag)
})
