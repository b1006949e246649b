import { BoxGeometry, Color, Mesh, MeshToonMaterial } from 'three';

export type Plane = 'x' | 'z';
export type Dimension = 'width' | 'depth';
export interface Dimensions {
  width: number;
  height: number;
  depth: number;
}
export interface Position {
  x: number;
  y: number;
  z: number;
}

export const BLOCK_STATES = { ACTIVE: 'active', STOPPED: 'stopped', MISSED: 'missed' } as const;
export type BlockState = (typeof BLOCK_STATES)[keyof typeof BLOCK_STATES];

export const MOVE_AMOUNT = 12;
/** Below this many units off, a placing counts as perfect and nothing is cut. */
export const PERFECT_MARGIN = 0.3;
const BASE_COLOR = 0x333344;

/** The step per frame of the block with this index, never beyond −4. */
export function blockSpeed(index: number): number {
  return Math.max(-(0.1 + 0.005 * index), -4);
}

/** Red, green and blue out of 255 of a block above the base. */
export function blockRgb(index: number, colorOffset: number): [number, number, number] {
  const o = index + colorOffset;
  const channel = (shift: number) => Math.sin(0.3 * o + shift) * 55 + 200;
  return [channel(0), channel(2), channel(4)];
}

export interface Cut {
  /** Length on the axis of the piece that stays; 0 or less is a miss. */
  overlap: number;
  bonus: boolean;
  /** Where the staying piece and the falling piece start on the axis. */
  placedStart: number;
  choppedStart: number;
}

/**
 * How a block at `start` of `size` on its axis lands on the block below (`belowStart`,
 * `belowSize`).
 */
export function cutOnAxis(start: number, size: number, belowStart: number, belowSize: number): Cut {
  const overlap = belowSize - Math.abs(start - belowStart);
  const bonus = size - overlap < PERFECT_MARGIN;
  if (bonus) {
    return { overlap: size, bonus, placedStart: belowStart, choppedStart: belowStart };
  }
  if (overlap <= 0) {
    return { overlap, bonus, placedStart: start, choppedStart: start };
  }
  return start < belowStart
    ? { overlap, bonus, placedStart: belowStart, choppedStart: start }
    : { overlap, bonus, placedStart: start, choppedStart: start + overlap };
}

export interface Placing {
  plane: Plane;
  direction: number;
  bonus: boolean;
  placed?: Mesh;
  chopped?: Mesh;
}

function boxMesh(size: Dimensions, color: Color, at: Position): Mesh {
  const geometry = new BoxGeometry(size.width, size.height, size.depth);
  // The origin is the block's lowest corner.
  geometry.translate(size.width / 2, size.height / 2, size.depth / 2);
  // A box's faces are flat already; the toon material shades each in steps.
  const mesh = new Mesh(geometry, new MeshToonMaterial({ color }));
  mesh.position.set(at.x, at.y, at.z);
  return mesh;
}

/** One block of the tower: the base, a placed block or the moving one. */
export class Block {
  readonly STATES = BLOCK_STATES;
  readonly MOVE_AMOUNT = MOVE_AMOUNT;
  readonly index: number;
  readonly workingPlane: Plane;
  readonly workingDimension: Dimension;
  readonly dimension: Dimensions;
  readonly position: Position;
  readonly colorOffset: number;
  readonly color: Color;
  readonly speed: number;
  state: BlockState;
  direction: number;
  readonly mesh: Mesh;

  constructor(
    readonly targetBlock?: Block,
    random: () => number = Math.random,
  ) {
    const below = targetBlock;
    this.index = below ? below.index + 1 : 1;
    this.workingPlane = this.index % 2 ? 'x' : 'z';
    this.workingDimension = this.index % 2 ? 'width' : 'depth';
    this.dimension = below ? { ...below.dimension } : { width: 10, height: 2, depth: 10 };
    this.position = {
      x: below ? below.position.x : 0,
      y: this.dimension.height * this.index,
      z: below ? below.position.z : 0,
    };
    this.colorOffset = below ? below.colorOffset : Math.round(random() * 100);
    if (below) {
      const [r, g, b] = blockRgb(this.index, this.colorOffset);
      this.color = new Color(r / 255, g / 255, b / 255);
    } else {
      this.color = new Color(BASE_COLOR);
    }
    this.state = this.index > 1 ? BLOCK_STATES.ACTIVE : BLOCK_STATES.STOPPED;
    this.speed = blockSpeed(this.index);
    this.direction = this.speed;
    if (this.state === BLOCK_STATES.ACTIVE) {
      this.position[this.workingPlane] = random() > 0.5 ? -MOVE_AMOUNT : MOVE_AMOUNT;
    }
    this.mesh = boxMesh(this.dimension, this.color, this.position);
  }

  reverseDirection(): void {
    this.direction = this.direction > 0 ? this.speed : Math.abs(this.speed);
  }

  tick(): void {
    if (this.state !== BLOCK_STATES.ACTIVE) {
      return;
    }
    const value = this.position[this.workingPlane];
    if (value > MOVE_AMOUNT || value < -MOVE_AMOUNT) {
      this.reverseDirection();
    }
    this.position[this.workingPlane] += this.direction;
    this.mesh.position[this.workingPlane] = this.position[this.workingPlane];
  }

  place(): Placing {
    this.state = BLOCK_STATES.STOPPED;
    const below = this.targetBlock;
    const plane = this.workingPlane;
    const dim = this.workingDimension;
    const result: Placing = { plane, direction: this.direction, bonus: false };
    if (!below) {
      return result;
    }
    const cut = cutOnAxis(
      this.position[plane],
      this.dimension[dim],
      below.position[plane],
      below.dimension[dim],
    );
    result.bonus = cut.bonus;
    if (cut.bonus) {
      this.position.x = below.position.x;
      this.position.z = below.position.z;
      this.dimension.width = below.dimension.width;
      this.dimension.depth = below.dimension.depth;
    }
    if (cut.overlap <= 0) {
      this.state = BLOCK_STATES.MISSED;
      return result;
    }
    const chopped = { ...this.dimension, [dim]: this.dimension[dim] - cut.overlap };
    const choppedAt = { ...this.position, [plane]: cut.choppedStart };
    this.position[plane] = cut.placedStart;
    this.dimension[dim] = cut.overlap;
    result.placed = boxMesh(this.dimension, this.color, this.position);
    if (!cut.bonus) {
      result.chopped = boxMesh(chopped, this.color, choppedAt);
    }
    return result;
  }
}
