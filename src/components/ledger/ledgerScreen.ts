import { h } from 'vue'
import { balanceIn, figureOf, type BalanceScreen } from '@/common/wallet/currencies'
import type { PageResult } from '@/common/service/envelope'
import {
  LEDGER_SCREENS, ONE_SHOT_SIZE, PAGE_SIZE, parseLedgerRecord, readLedgerPage, type LedgerRecord, type LedgerRoute, type LedgerScreenConfig,
} from '@/common/wallet/ledgers'
import { PagedList } from '@/common/screen/paging'
import { screenReads } from '@/common/screen/screenReads'
import { askSignInAgain, currentUserId, hasToken, readUserRecord } from '@/common/session/session'
import type { UserRecord } from '@/common/session/userRecord'
import { push } from '@/runtime/navigation'
import type { StackPath } from '@/runtime/route'
import { defineScreen } from '@/runtime/screen'
import { stopPullDownRefresh } from '@/runtime/screenApi'
import pointLedger from './pointLedger.vue'

/**
 * A ledger screen: the balance of one currency over the member's movements of
 * it, configured by its row of `LEDGER_SCREENS`.
 *
 * - The balance and the ledger are read side by side, each filling its own part.
 * - A refused member record (any status but 0) asks for a sign-in again; only the
 *   paged ledger keeps the local session meanwhile.
 * - A one-shot ledger reads page 0 of 100 once (or on every show); a refusal
 *   empties its rows. Without a stored member it sends nothing.
 * - The paged ledger reads pages of 10 while a session token is stored; only an
 *   empty page ends it; a pull-down starts again at page 0.
 * - No answer at all changes nothing shown; the read is tried again on the next
 *   show (and pull-down).
 */
export function ledgerScreen(route: LedgerRoute) {
  const config: LedgerScreenConfig = LEDGER_SCREENS[route]
  return defineScreen({
    data() {
      const state = {
        total: '0',
        /** The movements of a one-shot ledger. */
        rows: [] as LedgerRecord[],
        reads: screenReads(),
        /** The paged ledger's pages; null on a one-shot ledger. */
        list: null as PagedList<LedgerRecord> | null,
      }
      if (config.paged) {
        state.list = new PagedList<LedgerRecord>({
          size: PAGE_SIZE,
          endsOn: 'emptyPage',
          fetch: (page, size) => state.reads.watch(readLedgerPage(config.moneyType, page, size)),
          prepare: parseLedgerRecord,
        })
      }
      return state
    },
    onLoad() {
      if (config.loads === 'open') this.load()
    },
    onShow() {
      if (config.loads === 'show') {
        // Everything is read again, so a show starts a new round with nothing left to retry.
        this.reads = screenReads()
        this.load()
        return
      }
      this.reads.retry()
      if (this.list?.loadingType === 2) this.getMoney('next')
    },
    onPullDownRefresh() {
      if (!this.list) return
      this.reads.retry()
      if (!this.getMoney('restart', true)) stopPullDownRefresh()
    },
    onReachBottom() {
      if (this.list) this.getMoney('next')
    },
    methods: {
      load() {
        if (this.list) {
          this.getUserInfo()
          this.getMoney('restart')
          return
        }
        if (!currentUserId()) return
        this.getUserInfo()
        this.getToatal()
      },
      getUserInfo() {
        const balance = config.balance
        if (!balance) return
        void this.reads.read<UserRecord | null>('balance', readUserRecord, (data) => {
          const shown = figureOf(balance.currency, config.route as BalanceScreen, balanceIn(balance.currency, data))
          if (shown !== null) this.total = shown
          else if (balance.zeroResets) this.total = '0'
        }, {
          refused: () => {
            void askSignInAgain({ endSession: balance.endsSession })
            return true
          },
        })
      },
      /** Page 0 of 100, once: the rows become its movements in the order sent. */
      getToatal() {
        void this.reads.read<PageResult<unknown> | null>('ledger', () => readLedgerPage(config.moneyType, 0, ONE_SHOT_SIZE), (data) => {
          this.rows = data && Array.isArray(data.content) ? data.content.map(parseLedgerRecord) : []
        }, {
          refused: () => {
            this.rows = []
            return true
          },
        })
      },
      /** The paged ledger: page 0 again, or the next page; false when no token is stored and nothing is sent. */
      getMoney(which: 'restart' | 'next', refresh = false): boolean {
        if (!this.list || !hasToken()) return false
        void (which === 'restart' ? this.list.restart({ indicator: true, refresh }) : this.list.next({ indicator: true }))
        return true
      },
      go(target: StackPath) {
        push(`/${target}`)
      },
    },
    render() {
      const list = this.list
      const rows = list ? list.rows : this.rows
      return h(pointLedger, {
        config,
        total: this.total,
        rows,
        loadingType: list ? list.loadingType : null,
        emptyShown: rows.length === 0 && list?.loadingType !== 1,
        onGo: (target: StackPath) => this.go(target),
      })
    },
  })
}
