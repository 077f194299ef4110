/**
 * A class that a service's fake is mixed into. Each service's file adds its
 * service, what it records and how a test scripts it; `FakePlatform` is all of
 * them mixed together, so a test reads every record from the one platform.
 */
// A mixin's base must take any arguments; the fakes themselves take none.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FakeClass = new (...args: any[]) => object
