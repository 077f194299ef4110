/** The goods detail's share: the entries of its share sheet and the text its reason box copies. */

export interface ShareEntry {
  icon: string
  text: string
  action: 'share' | 'copy' | 'poster'
}

/** The share sheet's entries; the platform's own share comes first, on a phone that has one. */
export function shareEntries(canShare: boolean): ShareEntry[] {
  return [
    ...(canShare ? [{ icon: 'share-o', text: '分享给好友', action: 'share' as const }] : []),
    { icon: 'link-o', text: '复制链接', action: 'copy' },
    { icon: 'photo-o', text: '生成海报', action: 'poster' },
  ]
}

/** The four lines of the share text as the modal shows them, each ended by a line break. */
export function shareText(goods: { title: string; money: string; link: string; reason: string }): string {
  return `${goods.title}\n【抢购价】${goods.money}元\n【下单链接】${goods.link}\n【必买理由】${goods.reason}\n`
}
