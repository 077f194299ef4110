/**
 * The failure rule of every screen that draws from the service.
 *
 * A read the screen needs to draw either gives its data, is refused with a status the
 * screen handles itself, or fails: no answer, no answer in time, a body that is no
 * envelope, or a status the screen does not handle. On a failure the screen
 *
 * - shows a notice once for the round (the service's `msg` of a refusal it does not
 *   handle, else "网络异常，请稍后重试"),
 * - keeps whatever it shows (the read's `take` is not called),
 * - tries the failed reads again on its next show and on pull-down (`retry()`), never
 *   on its own in a loop.
 *
 * A screen keeps one `ScreenReads` in its data (`reads: screenReads()`), sends its reads
 * through `reads.read(name, send, take)`, and calls `reads.retry()` from `onShow` (and
 * `onPullDownRefresh` where it has one). A paged list's pages go through `reads.watch`:
 * the list keeps its own retry (the next restart or reach-bottom asks again).
 */
import { markRaw } from 'vue'
import { platform } from '@/platform'
import type { ResponseEnvelope } from '../service/envelope'
import { settingRequest, settingValue } from '../launch/launchSettings'
import { NO_ANSWER_TEXT } from '../session/session'

export type Answer<T> = ResponseEnvelope<T> | null | undefined

export interface ReadOptions<T> {
  /**
   * A refusal the screen handles itself (e.g. -102, a sold-out record): returns true when
   * it did. Any other refusal is a failure.
   */
  refused?: (answer: ResponseEnvelope<T>) => boolean
}

interface PendingRead {
  again: () => Promise<boolean>
}

function isEnvelope(body: unknown): body is ResponseEnvelope<unknown> {
  return !!body && typeof body === 'object' && typeof (body as { status?: unknown }).status === 'number'
}

/** The notice for a failed answer: the service's own message on a refusal, else the network notice. */
export function failureNotice(body: unknown): string {
  if (!isEnvelope(body)) return NO_ANSWER_TEXT
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' && msg.trim() ? msg : NO_ANSWER_TEXT
}

export interface WatchOptions {
  /** A refusal the screen shows in its own way (it is still passed on): returns true when so. */
  refused?: (answer: ResponseEnvelope<unknown>) => boolean
}

/** What a screen uses of its reads (an interface, so that a screen's data keeps its type). */
export interface ScreenReads {
  read<T>(name: string, send: () => Promise<Answer<T>>, take: (data: T) => void, options?: ReadOptions<T>): Promise<boolean>
  setting(setting: number, take: (value: string | null) => void): Promise<boolean>
  watch<R>(request: Promise<R>, options?: WatchOptions): Promise<R>
  retry(): void
  newRound(): void
  notice(text: string): void
  failedReads(): string[]
}

class Reads implements ScreenReads {
  private pending = new Map<string, PendingRead>()
  private noticed = false

  /**
   * Sends one read and hands an accepted answer's `data` to `take`. True when taken (or
   * the refusal handled); false when the read failed, in which case it is kept under
   * `name` for `retry()`. A newer read of the same name replaces a kept one.
   */
  async read<T>(name: string, send: () => Promise<Answer<T>>, take: (data: T) => void, options: ReadOptions<T> = {}): Promise<boolean> {
    this.pending.delete(name)
    let answer: Answer<T>
    try {
      answer = await send()
    } catch {
      return this.failed(name, undefined, () => this.read(name, send, take, options))
    }
    if (isEnvelope(answer) && answer.status === 0) {
      take(answer.data)
      return true
    }
    if (isEnvelope(answer) && options.refused?.(answer)) return true
    return this.failed(name, answer, () => this.read(name, send, take, options))
  }

  /**
   * Reads one setting and hands its text to `take`. A setting the service does not have
   * is no failure (the screen keeps its defaults); no answer is.
   */
  setting(setting: number, take: (value: string | null) => void): Promise<boolean> {
    return this.read(`setting ${setting}`, () => settingRequest(setting), (data) => take(settingValue(data)), { refused: () => true })
  }

  /**
   * Passes a paged list's answer on unchanged, showing the notice when it failed; the
   * list itself asks for the page again.
   */
  async watch<R>(request: Promise<R>, options: WatchOptions = {}): Promise<R> {
    let answer: R
    try {
      answer = await request
    } catch (failure) {
      this.noticeFailure(undefined)
      throw failure
    }
    if (!isEnvelope(answer)) this.noticeFailure(answer)
    else if (answer.status !== 0 && !options.refused?.(answer)) this.noticeFailure(answer)
    return answer
  }

  /** Tries every failed read again; a new round, so a failure shows its notice again. */
  retry(): void {
    this.noticed = false
    const failed = [...this.pending.values()]
    this.pending.clear()
    for (const read of failed) void read.again()
  }

  /** A new round without sending anything: for a screen that reads everything again itself (a pull-down). */
  newRound(): void {
    this.noticed = false
  }

  /**
   * A notice of the screen's own for the round (e.g. the message of a refusal it handles):
   * shown unless the round has shown one, and counted as the round's notice.
   */
  notice(text: string): void {
    if (this.noticed) return
    this.noticed = true
    platform.notice.toast({ title: text, icon: 'none' })
  }

  /** The names of the reads waiting for a retry. */
  failedReads(): string[] {
    return [...this.pending.keys()]
  }

  private failed(name: string, answer: unknown, again: () => Promise<boolean>): false {
    this.pending.set(name, { again })
    this.noticeFailure(answer)
    return false
  }

  private noticeFailure(answer: unknown): void {
    this.notice(failureNotice(answer))
  }
}

/** A screen's reads, kept out of Vue's reactivity (nothing draws from them). */
export function screenReads(): ScreenReads {
  return markRaw(new Reads())
}
