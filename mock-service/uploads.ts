/**
 * The pictures members upload (ctx.tables.uploads), kept in memory under generated names. Past either
 * bound of UPLOADS_KEPT the oldest pictures that are nobody's avatar nor in a review go. Other areas check
 * through it that an address they are sent is a picture the member uploaded.
 */
import { randomBytes } from 'node:crypto'
import type { ServiceContext } from './context'
import { usersTable } from './members'
import { reviewTable } from './reviews'

/** What the stand-in keeps of the uploads; past either bound the oldest pictures nobody has as avatar go. */
export const UPLOADS_KEPT = { count: 200, bytes: 50 * 1024 * 1024 }

export interface StoredPicture {
  type: string
  bytes: Buffer
  /** The member whose upload it was; null for an upload without a session. */
  owner: number | null
  /** The address the upload handed out for it. */
  address: string
}

interface UploadTables {
  pictures: Map<string, StoredPicture>
  /** Every address the upload handed out, with the picture's name. */
  issued: Map<string, string>
  keptBytes: number
}

declare module './context' {
  interface ServiceTables {
    uploads: UploadTables
  }
}

/** The picture kinds the upload takes, told by the first bytes of the file and never by its name or header. */
const PICTURE_KINDS: ReadonlyArray<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

function uploadTables(ctx: ServiceContext): UploadTables {
  ctx.tables.uploads ??= { pictures: new Map(), issued: new Map(), keptBytes: 0 }
  return ctx.tables.uploads
}

/** Drops the oldest pictures that are nobody's avatar nor in a review until the uploads are within UPLOADS_KEPT. */
function trimUploads(ctx: ServiceContext): void {
  const uploads = uploadTables(ctx)
  const { pictures, issued } = uploads
  if (pictures.size <= UPLOADS_KEPT.count && uploads.keptBytes <= UPLOADS_KEPT.bytes) return
  const kept = new Set<string>()
  for (const m of usersTable(ctx).values()) kept.add(m.image_url).add(m.imageUrl)
  for (const review of reviewTable(ctx)) for (const address of review.img) kept.add(address)
  for (const [name, picture] of pictures) {
    if (pictures.size <= UPLOADS_KEPT.count && uploads.keptBytes <= UPLOADS_KEPT.bytes) return
    if (kept.has(picture.address)) continue
    pictures.delete(name)
    issued.delete(picture.address)
    uploads.keptBytes -= picture.bytes.length
  }
}

/**
 * Keeps an uploaded picture under a generated name and gives the name, or null when the bytes are no
 * picture. `addressOf` makes the address the picture is served at from its name.
 */
export function storePicture(ctx: ServiceContext, bytes: Buffer, owner: number | null, addressOf: (name: string) => string): string | null {
  const kind = PICTURE_KINDS.find((k) => k.test(bytes))
  if (!kind) return null
  const uploads = uploadTables(ctx)
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  const address = addressOf(name)
  uploads.pictures.set(name, { type: kind.type, bytes, owner, address })
  uploads.issued.set(address, name)
  uploads.keptBytes += bytes.length
  trimUploads(ctx)
  return address
}

/** The stored picture by its name. */
export function pictureNamed(ctx: ServiceContext, name: string): StoredPicture | undefined {
  return uploadTables(ctx).pictures.get(name)
}

/** The stored picture the upload handed out at `address`. */
function storedPicture(ctx: ServiceContext, address: unknown): StoredPicture | undefined {
  const { issued, pictures } = uploadTables(ctx)
  const name = typeof address === 'string' ? issued.get(address) : undefined
  return name ? pictures.get(name) : undefined
}

/** Whether `address` is a stored picture that this member uploaded while signed in. */
export function uploadedBy(ctx: ServiceContext, address: unknown, userId: number): boolean {
  const picture = storedPicture(ctx, address)
  return !!picture && picture.owner === userId
}

/** Whether `address` is a stored picture that this member uploaded, or that was uploaded without a session. */
export function uploadedFor(ctx: ServiceContext, address: unknown, userId: number): boolean {
  const picture = storedPicture(ctx, address)
  return !!picture && (picture.owner === null || picture.owner === userId)
}
