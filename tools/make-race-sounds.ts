/**
 * Synthesises the three race sounds (begin, middle, end) and encodes them as MP3 with
 * Debian's `lame` (apt-get install lame). Not part of the build or of the tests; the
 * generated files are committed:
 *
 *   node --import tsx tools/make-race-sounds.ts
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RATE = 22050

interface Note {
  /** Start and length in seconds. */
  at: number
  length: number
  hz: number
  volume?: number
  wave?: 'sine' | 'square' | 'noise'
}

const A4 = 440
const tone = (semitones: number) => A4 * 2 ** (semitones / 12)

function render(notes: Note[], seconds: number): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * RATE))
  let seed = 7
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    return seed / 0x3fffffff - 1
  }
  for (const n of notes) {
    const start = Math.floor(n.at * RATE)
    const count = Math.floor(n.length * RATE)
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / RATE
      // A short attack and an exponential fall, so notes do not click.
      const envelope = Math.min(1, t / 0.008) * Math.exp((-3 * t) / n.length)
      const phase = 2 * Math.PI * n.hz * t
      const wave = n.wave === 'noise' ? noise() : n.wave === 'square' ? Math.sign(Math.sin(phase)) * 0.5 : Math.sin(phase) + 0.3 * Math.sin(2 * phase)
      out[start + i] += wave * envelope * (n.volume ?? 0.35)
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]))
  return out
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'latin1')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'latin1')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'latin1')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

/** Three short beeps and a long high one: on your marks, set, go. */
function begin(): Float32Array {
  return render([
    { at: 0.0, length: 0.25, hz: tone(0) },
    { at: 0.7, length: 0.25, hz: tone(0) },
    { at: 1.4, length: 0.25, hz: tone(0) },
    { at: 2.1, length: 0.7, hz: tone(12), volume: 0.45 },
  ], 3)
}

/** A running beat with a bouncing tune, for the race itself. */
function middle(): Float32Array {
  const notes: Note[] = []
  const tune = [0, 4, 7, 4, 5, 9, 12, 9, 7, 4, 5, 2, 0, 4, 7, 12]
  for (let bar = 0; bar < 4; bar++) {
    tune.forEach((step, i) => notes.push({ at: bar * 2 + i * 0.125, length: 0.12, hz: tone(step + 3), volume: 0.22, wave: 'square' }))
    for (let beat = 0; beat < 4; beat++) {
      notes.push({ at: bar * 2 + beat * 0.5, length: 0.12, hz: 70, volume: 0.5 })
      notes.push({ at: bar * 2 + beat * 0.5 + 0.25, length: 0.05, hz: 1, volume: 0.12, wave: 'noise' })
    }
  }
  return render(notes, 8.2)
}

/** A short fanfare for the results. */
function end(): Float32Array {
  const chord = (at: number, length: number, steps: number[]) => steps.map((s) => ({ at, length, hz: tone(s + 3), volume: 0.2 }))
  return render([
    ...chord(0, 0.18, [0, 4, 7]), ...chord(0.2, 0.18, [0, 4, 7]), ...chord(0.4, 0.18, [0, 4, 7]),
    ...chord(0.6, 0.5, [5, 9, 12]), ...chord(1.1, 0.3, [4, 7, 11]), ...chord(1.4, 1.2, [7, 12, 16]),
  ], 2.8)
}

const dir = join(ROOT, 'public/audio')
mkdirSync(dir, { recursive: true })
const work = mkdtempSync(join(tmpdir(), 'race-sounds-'))
try {
  for (const [name, samples] of [['sport-begin', begin()], ['sport-middle', middle()], ['sport-end', end()]] as const) {
    const source = join(work, `${name}.wav`)
    writeFileSync(source, wav(samples))
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', source, join(dir, `${name}.mp3`)])
    console.log(`public/audio/${name}.mp3`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
