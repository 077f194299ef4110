/*
 * Opens the service agreement and checks that its text is built in: one title, fifteen numbered
 * sections in order, no request, and a pull-down refresh that is over as soon as it starts.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '../../../test/harness'
import { startPullDownRefresh } from '@/runtime/screenApi'

describe('service agreement', () => {
  it('shows the whole built-in text at once without a request, and its pull-down ends at once', async () => {
    const app = await openScreen('pages/member/xieyi')
    const paragraphs = [...app.el().querySelectorAll('p')].map((p) => p.textContent ?? '')
    expect(app.el().querySelectorAll('.agreement__title')).toHaveLength(1)
    expect(paragraphs[0]).toBe('Halvessa平台服务协议')
    // A heading is cut at its first "、", so "十一、…" leaves "十一".
    expect(paragraphs.filter((p) => /^[一二三四五六七八九十]+、/.test(p)).map((p) => p.split('、')[0]))
      .toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五'])
    startPullDownRefresh()
    expect(app.frame.refreshing).toBe(false)
    expect(app.fake.requests).toHaveLength(0)
  })
})
