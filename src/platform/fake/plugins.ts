import type { CashierModules, CashierResult } from '../types'
import type { FakeClass } from './fakeClass'

/** One start of a cashier plugin: which module and method, with what parameters. */
export interface CashierCall {
  module: string
  method: string
  params: unknown
  /** Calls the plugin's callback as the cashier would (again for each call). */
  answer(result: CashierResult): void
}

/** The cashier plugins: each start is recorded and answered with a queued result, or by the test later. */
export function withPlugins<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Whether the app carries the cashier plugins. */
    cashierInstalled = true
    /** Every start of a cashier plugin, in order. */
    readonly cashierCalls: CashierCall[] = []
    private cashierResults: CashierResult[] = []

    /** What the next cashier starts call back with; a start without a queued result waits for `answer`. */
    queueCashierResults(...results: CashierResult[]): this {
      this.cashierResults.push(...results)
      return this
    }

    private cashierModule(module: string, method: string) {
      return (params: unknown, callback: (result: CashierResult) => void) => {
        const call: CashierCall = { module, method, params: structuredClone(params), answer: (result) => callback(structuredClone(result)) }
        this.cashierCalls.push(call)
        const queued = this.cashierResults.shift()
        if (queued) void Promise.resolve().then(() => call.answer(queued))
      }
    }

    plugins = {
      require: <K extends keyof CashierModules>(name: K): CashierModules[K] | null => {
        if (!this.cashierInstalled) return null
        const modules: CashierModules = {
          SandPayTypeModule: { cashierPaySingle: this.cashierModule('SandPayTypeModule', 'cashierPaySingle') },
          'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: this.cashierModule('SDPTLib-SDPLibModule', 'SDPTSinglePayMethod') },
        }
        return modules[name] ?? null
      },
    }
  }
}
