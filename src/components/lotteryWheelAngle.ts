/**
 * Where the lottery wheel stops. Sectors are drawn clockwise from the pointer at the top,
 * sector 0 first; the wheel turns clockwise by whole degrees of CSS rotation.
 */

/** Whether `index` names one of `count` sectors. */
export function isSector(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count
}

/**
 * The rotation, in degrees, that puts the middle of sector `index` under the pointer after
 * `rings` whole turns past `previous` (the angle the last spin left), whatever that was.
 */
export function finalAngle(previous: number, index: number, count: number, rings: number): number {
  const sector = 360 / count
  const wanted = (((-(index + 0.5) * sector) % 360) + 360) % 360
  const now = ((previous % 360) + 360) % 360
  const way = (wanted - now + 360) % 360
  return previous + rings * 360 + way
}
