import type { Mock } from 'vitest';

/**
 * A test double of a service's public face: every method a mock with the method's own signature,
 * every other member (state, getters, streams) a property the test may also set. Declaring a fake
 * as `Fake<SomeService>` makes a member that the service has and the fake lacks a compile error.
 */
export type Fake<T> = {
  -readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? Mock<(...args: A) => R>
    : T[K];
};
