// One memory game from the session's opening to its end: the prize tiers, the pick, signing,
// the native host's message, the save and the end, each once.
import { signal } from '@preact/signals';
import type { LangTable } from './lang';
import { Tier, buildRewards, pickReward } from './rewards';

/** What the game uses of the runtime's session. */
export interface MemorySession {
  start(): Promise<unknown>;
  sign(payload: unknown[]): unknown;
  save(result: unknown): Promise<unknown>;
  end(flag: 'true' | 'false'): unknown;
}

export type GetGame = () => Promise<MemorySession>;

/** A native host's message bridge: only its `postMessage` is called. */
export interface MessageBridge {
  postMessage(message: string): unknown;
}

declare const ZELVORA_MEMORY_BRIDGE: string | undefined;

/** The global under which a native host injects its bridge: a build setting. */
export const BRIDGE_NAME =
  typeof ZELVORA_MEMORY_BRIDGE === 'string' ? ZELVORA_MEMORY_BRIDGE : 'zelvoraNativeBridge';

/** The page's bridge, when a host injected one that has `postMessage`. */
export function pageBridge(): MessageBridge | undefined {
  const candidate =
    typeof window === 'undefined'
      ? undefined
      : (window as unknown as Record<string, unknown>)[BRIDGE_NAME];
  const post = (candidate as { postMessage?: unknown } | null | undefined)?.postMessage;
  return typeof post === 'function' ? (candidate as MessageBridge) : undefined;
}

export interface FlowDeps {
  getGame: GetGame;
  lang: LangTable;
  bridge?: () => MessageBridge | undefined;
  /** The page's blocking dialog; its answer is not used. */
  confirm?: (text: string) => unknown;
  random?: () => number;
}

export class MemoryGameFlow {
  private readonly tiers = signal<Tier[]>([]);
  /** The prize tiers, empty until the session has started. */
  readonly rewardChances = this.tiers;
  private session?: MemorySession;
  private opened = false;
  private finished = false;

  constructor(private readonly deps: FlowDeps) {}

  /** Opens the session and starts it; a failure leaves the game playable without prizes. */
  async open(): Promise<void> {
    if (this.opened) {
      return;
    }
    this.opened = true;
    try {
      this.session = await this.deps.getGame();
    } catch (error) {
      console.error('memory: the game session could not be opened', error);
      return;
    }
    try {
      this.tiers.value = buildRewards(await this.session.start());
    } catch (error) {
      console.error('memory: the game could not be started', error);
    }
  }

  /** The board's end: pick, sign, tell the native host, save, then end; only the first counts. */
  async finish(score: number): Promise<void> {
    if (this.finished) {
      return;
    }
    this.finished = true;
    const session = this.session;
    let flag: 'true' | 'false';
    try {
      const entry = pickReward(this.tiers.value, score, this.deps.random);
      const payload = entry?.product ? [entry.product] : [];
      if (!session) {
        throw new Error('memory: no game session to sign with');
      }
      const result = session.sign(payload);
      this.deps.bridge?.()?.postMessage(JSON.stringify({ type: 'game', rewards: result }));
      await session.save(result);
      flag = entry ? 'true' : 'false';
    } catch (error) {
      console.error('memory: the result could not be saved', error);
      (this.deps.confirm ?? ((text: string) => window.confirm(text)))(
        this.deps.lang.common.unknownError,
      );
      flag = 'false';
    }
    if (session) {
      try {
        void Promise.resolve(session.end(flag)).catch((error: unknown) =>
          console.error('memory: the game could not end', error),
        );
      } catch (error) {
        console.error('memory: the game could not end', error);
      }
    }
  }
}
