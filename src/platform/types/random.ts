export interface RandomService {
  /** Uniform in [0, 1). */
  next(): number
}
