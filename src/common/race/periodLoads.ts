/**
 * The period's loads of every race game: the period open for betting, a period afresh by its
 * number, and the podium of the period raced. Each game's table names its service.
 */
import { isOk, type ResponseEnvelope } from '@/common/service/envelope'
import { asRecord } from '@/common/service/records'
import { podiumAddresses } from './meets'
import { participationInPeriod } from './participation'
import { periodKey, secondsToClose, type RacePeriodRecord } from './records'
import { loadContestRecord } from './recordLoads'
import { sessionToast, setTimestamp, type RaceScreen } from './state'

/**
 * The period load: the count-down to its close, its number and the period; the participation
 * figure of another period gives way to 0. A failed load sets the game's failed-load count-down
 * (a -102 shows its message only). In a game with period caches the record follows.
 */
export function loadPeriod(s: RaceScreen): Promise<boolean> {
  return s.reads.read<RacePeriodRecord>('period', () => s.meet.service.period(), (data) => {
    const period = asRecord<RacePeriodRecord>(data)
    if (!period) {
      setTimestamp(s, s.meet.failedLoadCountdown)
      return
    }
    setTimestamp(s, secondsToClose(period))
    s.orderId = period.orderId ?? ''
    s.sport = period
    Object.assign(s, participationInPeriod(s, period.orderId))
    s.periodAsk?.cancel()
    if (s.meet.periodCaches) void loadContestRecord(s)
  }, {
    refused: (res) => {
      if (!sessionToast(s, res)) setTimestamp(s, s.meet.failedLoadCountdown)
      return true
    },
  })
}

/**
 * The period of that number afresh; gives it when the answer is that period. `sport` takes it
 * while that period is still held (with `latest`, whatever is held: the last answer sets it).
 */
export async function refreshPeriod(s: RaceScreen, orderId: unknown, latest = false): Promise<RacePeriodRecord | null> {
  let res: ResponseEnvelope<RacePeriodRecord> | undefined
  try {
    res = await s.meet.service.refresh(orderId)
  } catch {
    return null
  }
  const data = isOk(res) ? asRecord<RacePeriodRecord>(res.data) : null
  if (!data) {
    sessionToast(s, res)
    return null
  }
  if (latest) {
    s.sport = data
    return data
  }
  const asked = periodKey(orderId)
  if (periodKey(data.orderId) !== asked) return null
  // A period load meanwhile (the screen shown again) holds the next period: keep it.
  if (periodKey(s.sport.orderId) === asked) s.sport = data
  return data
}

/** `nowSport`: the period held afresh (after a join). */
export function refreshHeldPeriod(s: RaceScreen): Promise<RacePeriodRecord | null> {
  return refreshPeriod(s, s.sport.orderId, !s.meet.keepsNewerPeriod)
}

/** The go step of a race: the period raced afresh (its places fill in), and its podium. */
export async function loadPodium(s: RaceScreen): Promise<void> {
  void refreshPeriod(s, s.staged.orderId).then((data) => {
    if (data) s.staged = data
  })
  let res: ResponseEnvelope<unknown[]> | undefined
  try {
    res = await s.meet.service.podium(s.staged.id)
  } catch {
    return
  }
  if (isOk(res) && Array.isArray(res.data)) {
    ;[s.diyiming, s.dierming, s.disanming] = podiumAddresses(res.data, s.meet.podium)
  } else {
    sessionToast(s, res)
  }
}
