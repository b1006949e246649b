/*
 * Runs a round from the first action to the saved prize. `onAction` reads the state and starts the
 * game, places a block or, in debug mode, restarts; `placeBlock` leads to `addBlock`, which either
 * stacks the next block or, after a miss, ends the game. The last entry of `blocks` is the one in
 * play, and its index and position follow from the entry before it. Movement and tweens advance in
 * `tick`, while session calls run asynchronously and end up in `fail` when they throw.
 */
import { Easing, Tween } from '@tweenjs/tween.js';
import { Group as MeshGroup, type Mesh } from 'three';
import type { GameSession, ProductInfo, Runtime } from '@zelvora/game-kit';
import { Block, BLOCK_STATES, type Placing } from './block';
import type { StageLike } from './stage';
import { tweens } from './tweens';

export const GAME_STATES = {
  LOADING: 'loading',
  PLAYING: 'playing',
  READY: 'ready',
  ENDED: 'ended',
  RESETTING: 'resetting',
} as const;
export type GameState = (typeof GAME_STATES)[keyof typeof GAME_STATES];

const WAITING_TEXT = 'Please wait...';
const FAILED_TEXT = 'Something went wrong. Please try again later.';
const PLAYING_TEXT = 'Press the spacebar to place the block.';
const ENDED_TEXT = "Game Over. You did great, you're the best. Score:";
/** The pick by score takes 0 to 100; a taller tower counts as 100. */
export const MAX_SCORE = 100;

export interface GameElements {
  container: HTMLElement;
  score: HTMLElement;
  instructions: HTMLElement;
  loading: HTMLElement;
  /** A polite live region: what a screen reader hears of the game's course. */
  status?: HTMLElement;
}

/** The runtime as the page exposes it a second time, beside this script's own `game`. */
export function towerRuntime(): Runtime {
  const found = (globalThis as { tbgame?: Runtime }).tbgame;
  if (!found) {
    throw new Error('the game runtime is not loaded');
  }
  return found;
}

/** The score the pick by score is asked with. */
export function pickScore(score: number): number {
  return Math.min(Math.max(score, 0), MAX_SCORE);
}

/** The controller: states, the tower, the score and the game session. */
export class Game {
  readonly STATES = GAME_STATES;
  blocks: Block[] = [];
  state: GameState = GAME_STATES.READY;
  private score = 0;
  private session?: GameSession;
  /**
   * Holds the base and the moving block; the base stays here through a restart because only
   * `placedBlocks` is emptied.
   */
  private readonly newBlocks = new MeshGroup();
  private readonly placedBlocks = new MeshGroup();
  private readonly choppedBlocks = new MeshGroup();

  constructor(
    private readonly stage: StageLike,
    private readonly elements: GameElements,
    private readonly runtime: () => Runtime = towerRuntime,
    private readonly random: () => number = Math.random,
  ) {
    this.stage.add(this.newBlocks);
    this.stage.add(this.placedBlocks);
    this.stage.add(this.choppedBlocks);
    // With an empty list this creates the base, which is stopped from the outset. The first moving
    // block comes with `startGame`.
    this.addBlock();
    this.updateState(GAME_STATES.READY);
  }

  /** Starts the frame loop; it runs for as long as the page lives. */
  run(): void {
    const frame = () => {
      this.tick();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  tick(): void {
    this.blocks.at(-1)?.tick();
    tweens.update();
    this.stage.render();
  }

  /**
   * While loading or resetting no case matches, so actions are dropped.
   */
  onAction(): void {
    switch (this.state) {
      case GAME_STATES.READY:
        void this.startGame();
        break;
      case GAME_STATES.PLAYING:
        this.placeBlock();
        break;
      case GAME_STATES.ENDED:
        // A played game is saved and ended: only the debug round starts again.
        if (this.session?.isDebugMode) {
          this.restartGame();
        }
        break;
    }
  }

  updateState(state: GameState): void {
    // Removes the state names one by one, so other classes on the container survive.
    for (const name of Object.values(GAME_STATES)) {
      this.elements.container.classList.remove(name);
    }
    this.elements.container.classList.add(state);
    this.state = state;
  }

  /**
   * Also puts back the waiting text, replacing a failure message.
   */
  isLoading(show: boolean): void {
    this.elements.loading.textContent = WAITING_TEXT;
    this.elements.loading.classList.toggle('show', show);
  }

  async startGame(): Promise<void> {
    if (this.state === GAME_STATES.PLAYING) {
      return;
    }
    // Set before the first await, so a second action cannot start the session twice.
    this.updateState(GAME_STATES.LOADING);
    this.isLoading(true);
    try {
      this.session = await this.runtime().getGame();
      await this.session.start();
    } catch (error) {
      this.fail(error);
      return;
    }
    this.isLoading(false);
    // The state may have moved on while the start was pending.
    if ((this.state as GameState) !== GAME_STATES.PLAYING) {
      this.setScore(0);
      this.updateState(GAME_STATES.PLAYING);
      this.addBlock();
      this.announce(PLAYING_TEXT);
    }
  }

  placeBlock(): void {
    const current = this.blocks.at(-1);
    if (!current || current.state !== BLOCK_STATES.ACTIVE) {
      return;
    }
    const placing = current.place();
    // `place` builds new meshes for the pieces, so the moving mesh goes even after a miss.
    this.newBlocks.remove(current.mesh);
    if (placing.placed) {
      this.placedBlocks.add(placing.placed);
    }
    if (placing.chopped) {
      this.drop(placing.chopped, placing);
    }
    // Must come last: it builds on the trimmed block, or sees the miss and ends the game.
    this.addBlock();
  }

  addBlock(): void {
    const last = this.blocks.at(-1);
    if (last?.state === BLOCK_STATES.MISSED) {
      void this.endGame();
      return;
    }
    // Counted before the push and without the base: the base and three placed blocks give 3.
    this.setScore(this.blocks.length - 1);
    const block = new Block(last, this.random);
    this.newBlocks.add(block.mesh);
    this.blocks.push(block);
    // Blocks are 2 high, so this equals the new block's y: five blocks give 10.
    this.stage.setCamera(this.blocks.length * 2);
    if (this.blocks.length >= 5) {
      this.elements.instructions.classList.add('hide');
    }
  }

  async endGame(): Promise<void> {
    const finalScore = this.score;
    this.updateState(GAME_STATES.LOADING);
    this.isLoading(true);
    try {
      const session = await this.runtime().getGame();
      this.session = session;
      const prize: ProductInfo | undefined = session.getRewardByScore(pickScore(finalScore));
      // A round without a prize is still signed and saved, with an empty list.
      const signed = session.sign(prize ? [prize] : []);
      await session.save(signed);
      void session.end(prize ? 'true' : 'false');
    } catch (error) {
      this.fail(error);
      return;
    }
    this.updateState(GAME_STATES.ENDED);
    this.isLoading(false);
    this.announce(`${ENDED_TEXT} ${finalScore}`);
  }

  restartGame(): void {
    this.updateState(GAME_STATES.RESETTING);
    // A copy, because the finished tweens remove pieces from the live list.
    const pieces = [...this.placedBlocks.children];
    const n = pieces.length;
    pieces.forEach((piece, i) => {
      // The top piece goes first: of 10 pieces the last waits 20 ms and the first 200 ms.
      const delay = (n - i) * 20;
      new Tween(piece.scale, tweens)
        .to({ x: 0, y: 0, z: 0 }, 200)
        .delay(delay)
        .easing(Easing.Quadratic.In)
        .onComplete(() => this.placedBlocks.remove(piece))
        .start();
      new Tween(piece.rotation, tweens)
        .to({ y: 0.5 }, 200)
        .delay(delay)
        .easing(Easing.Quadratic.In)
        .start();
    });
    // Outlasts the shrinking: with 10 pieces the last tween ends at 400 ms and the new round
    // starts at 600 ms.
    const seconds = 0.2 * 2 + n * 0.02;
    this.stage.setCamera(2, seconds);
    const counter = { value: this.score };
    new Tween(counter, tweens)
      .to({ value: 0 }, seconds * 1000)
      .onUpdate(() => this.setScore(Math.round(counter.value)))
      .onComplete(() => this.setScore(0))
      .start();
    // Keeps the base, on which `startGame` puts a new moving block.
    this.blocks = this.blocks.slice(0, 1);
    setTimeout(() => void this.startGame(), seconds * 1000);
  }

  private announce(text: string): void {
    if (this.elements.status) {
      this.elements.status.textContent = text;
    }
  }

  private setScore(score: number): void {
    this.score = score;
    this.elements.score.textContent = String(score);
  }

  /** A falling piece: it drops, drifts away from the tower, turns and is removed. */
  private drop(chopped: Mesh, { plane, direction }: Placing): void {
    this.choppedBlocks.add(chopped);
    // The piece that stayed in this same placing, since `placeBlock` adds it before calling here.
    const placed = this.placedBlocks.children.at(-1);
    // Faster blocks throw their piece further: a step of 0.11 gives 4.4 units.
    const away = 40 * Math.abs(direction);
    const outward = !placed || chopped.position[plane] > placed.position[plane];
    // Signed strings are relative in tween.js, so the piece falls 30 units from where it is.
    new Tween(chopped.position, tweens)
      .to({ y: '-30', [plane]: `${outward ? '+' : '-'}${away}` }, 1000)
      .easing(Easing.Quadratic.In)
      .onComplete(() => this.choppedBlocks.remove(chopped))
      .start();
    // Between -5 and 5 radians, used for the axis across the direction of movement.
    const spin = () => this.random() * 10 - 5;
    new Tween(chopped.rotation, tweens)
      .to(
        {
          x: plane === 'z' ? spin() : 0.1,
          y: this.random() * 0.1,
          z: plane === 'x' ? spin() : 0.1,
        },
        1000,
      )
      .delay(50)
      .start();
  }

  /**
   * A failed start, pick, signing or save: a short message, and the game ends with "false";
   * in debug mode the page goes back to "ready".
   */
  private fail(error: unknown): void {
    console.error('tower blocks: the game session failed', error);
    const runtime = this.safeRuntime();
    // The runtime is asked only when no session was obtained.
    if (this.session?.isDebugMode ?? runtime?.isDebugGame()) {
      this.isLoading(false);
      this.updateState(GAME_STATES.READY);
      return;
    }
    // Written directly, since `isLoading` would set the waiting text. The state stays "loading",
    // which blocks further actions.
    this.elements.loading.textContent = FAILED_TEXT;
    this.elements.loading.classList.add('show');
    this.announce(FAILED_TEXT);
    // If `getGame` itself failed, a fresh session is made just to report the end.
    const session = this.session ?? (runtime ? new runtime.GameSession() : undefined);
    void session?.end('false');
  }

  /**
   * The runtime getter can be the very thing that failed, and `fail` must not throw again because
   * of it.
   */
  private safeRuntime(): Runtime | undefined {
    try {
      return this.runtime();
    } catch {
      return undefined;
    }
  }
}
