// A stand-in of the runtime's global `game` for the games' unit tests.
import type { GameSession, Runtime } from './runtime';

/**
 * Builds fake sessions and puts a fake runtime under the global `game`, where the real lookup
 * finds it. A test installs the runtime before the code under test asks for a session, and removes
 * it afterwards because the global outlives the test.
 */
export interface FakeSession {
  isDebugMode: boolean;
  chances?: unknown;
  vouchersOutOfStock?: unknown;
  game?: unknown;
  start: ReturnType<typeof vi.fn>;
  sign: ReturnType<typeof vi.fn>;
  save: ReturnType<typeof vi.fn>;
  end: ReturnType<typeof vi.fn>;
}

/**
 * The given data is spread last, so it replaces any default, including the mocks.
 */
export function fakeSession(data: Partial<FakeSession> = {}): FakeSession {
  return {
    isDebugMode: false,
    start: vi.fn(async () => undefined),
    sign: vi.fn((payload: unknown[]) => ({ signature: 'sig', payload })),
    save: vi.fn(async () => undefined),
    end: vi.fn(async () => undefined),
    ...data,
  };
}

/** Installs `game` with `getGame` answering `session` (or failing with it, an Error). */
export function installRuntime(session: FakeSession | Error) {
  const empty = fakeSession();
  const runtime = {
    getGame: vi.fn(async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
      // failed request would.
      if (session instanceof Error) {
        throw session;
      }
      return session as unknown as GameSession;
    }),
    isDebugGame: vi.fn(() => false),
    GameSession: vi.fn(function EmptySession() {
      // A constructor that returns an object makes `new` yield that object, so each `new
      // GameSession()` is the same `empty` the test holds. An arrow function could not be called
      // with `new`.
      return empty;
    }),
  };
  (globalThis as { game?: unknown }).game = runtime as unknown as Runtime;
  return { runtime, empty };
}

export function removeRuntime(): void {
  delete (globalThis as { game?: unknown }).game;
}
