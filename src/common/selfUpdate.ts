/**
 * The self-update step, run last at every launch. Until update packages are
 * supported it does nothing.
 */
export async function runSelfUpdate(): Promise<void> {}
