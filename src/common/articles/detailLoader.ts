/**
 * What the article and the offline-store detail share: the loading bar, the rewrite of the
 * body's image tags, the heading rule and the one read of the record.
 */
import { platform } from '@/platform'
import type { Answer } from '../screen/screenReads'

/** Each step adds this much, every STEP_MS, the first at once. */
const STEP = 2
const STEP_MS = 100
/** Where an answer puts the bar. */
const ANSWERED = 90

/**
 * The loading bar: 2 every 100 ms up to 100, then 0 (hidden). An answer sets 90; one that comes
 * after the bar has run out starts the steps again, so the bar reaches 100 and hides.
 */
export class LoadProgress {
  value = 0
  private timer: number | null = null

  constructor(private readonly onChange: (value: number) => void = () => undefined) {}

  start(): void {
    this.stop()
    this.step()
  }

  answered(): void {
    this.set(ANSWERED)
    if (this.timer === null) this.schedule()
  }

  /** Drops the pending step (the screen has closed). */
  stop(): void {
    if (this.timer !== null) platform.timers.clearTimeout(this.timer)
    this.timer = null
  }

  private step(): void {
    this.timer = null
    const next = this.value + STEP
    if (next >= 100) {
      this.set(0)
      return
    }
    this.set(next)
    this.schedule()
  }

  private schedule(): void {
    this.timer = platform.timers.setTimeout(() => this.step(), STEP_MS)
  }

  private set(value: number): void {
    this.value = value
    this.onChange(value)
  }
}

// "<img" and a space (not a tab or a line break), up to the first ">"; each src=' or src=" with
// at least one address character.
const IMAGE_TAG = /<img [^>]*>/gi
const SOURCE = /src=["']([^"']+)/gi

/**
 * Every image tag of an HTML body that names its source in quotes becomes a bare one that fits
 * the width: `<img style="display: block; max-width: 100%;" src="...">`, the last source of the
 * tag winning (a data-src after src). Tags without such a source stay as they are.
 */
export function rewriteImageTags(content: string): string {
  return content.replace(IMAGE_TAG, (tag) => {
    const sources = [...tag.matchAll(SOURCE)]
    if (!sources.length) return tag
    const address = sources[sources.length - 1][1]
    return `<img style="display: block; max-width: 100%;" src="${address}">`
  })
}

/** Whether a record's heading shows: it has a title and, for articles, `act` does not read as 2. */
export function headingShown(record: { title: string } | null, act: number | null): boolean {
  if (!record?.title) return false
  return act === null || act !== 2
}

/** `act` of the query as a number: 0 when absent, NaN-proof ("abc" reads as 0). */
export function queryAct(value: string | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * Reads the record with the bar running: an answer of status 0 with `data` gives the parsed
 * record, its body's image tags rewritten, and sets the bar to 90. Anything else gives null and
 * shows nothing: the screen stays empty and the bar runs out.
 */
export async function loadDetail<T extends { content: string }>(
  progress: Pick<LoadProgress, 'start' | 'answered'>,
  send: () => Promise<Answer<unknown>>,
  parse: (raw: unknown) => T,
): Promise<T | null> {
  progress.start()
  let answer: Answer<unknown>
  try {
    answer = await send()
  } catch {
    return null
  }
  if (!answer || answer.status !== 0 || !answer.data) return null
  const record = parse(answer.data)
  if (record.content) record.content = rewriteImageTags(record.content)
  progress.answered()
  return record
}
