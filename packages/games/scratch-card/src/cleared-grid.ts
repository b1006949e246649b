// The share of the layer rubbed away, kept from the strokes' own shapes: the layer is sampled
// on a coarse grid of points, each marked once a brush circle or spray point covers it. Nothing
// is read back from the canvas, so it can stay drawn by the GPU.

export interface Point {
  x: number;
  y: number;
}

export class ClearedGrid {
  private readonly columns: number;
  private readonly rows: number;
  private readonly cleared: Uint8Array;
  private count = 0;

  /** Samples the centre of every `step`-th pixel across and down of a width × height layer. */
  constructor(
    width: number,
    height: number,
    private readonly step: number,
  ) {
    this.columns = Math.max(0, Math.ceil(width / step));
    this.rows = Math.max(0, Math.ceil(height / step));
    this.cleared = new Uint8Array(this.columns * this.rows);
  }

  /** The share of the sample points cleared, 0 to 100. */
  percent(): number {
    return this.cleared.length ? (this.count / this.cleared.length) * 100 : 0;
  }

  /** Marks the points within `radius` of the segment from `a` to `b` (a round-capped line). */
  markSegment(a: Point, b: Point, radius: number): void {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy;
    const r2 = radius * radius;
    const [i0, i1] = this.span(
      Math.min(a.x, b.x) - radius,
      Math.max(a.x, b.x) + radius,
      this.columns,
    );
    const [j0, j1] = this.span(Math.min(a.y, b.y) - radius, Math.max(a.y, b.y) + radius, this.rows);
    for (let j = j0; j <= j1; j += 1) {
      const y = j * this.step + 0.5;
      for (let i = i0; i <= i1; i += 1) {
        const x = i * this.step + 0.5;
        // The nearest point of the segment to (x, y).
        const along = length2 ? ((x - a.x) * dx + (y - a.y) * dy) / length2 : 0;
        const t = Math.min(1, Math.max(0, along));
        const ex = x - (a.x + t * dx);
        const ey = y - (a.y + t * dy);
        if (ex * ex + ey * ey <= r2) {
          this.mark(j * this.columns + i);
        }
      }
    }
  }

  /** Marks the points within `radius` of `centre`. */
  markDot(centre: Point, radius: number): void {
    this.markSegment(centre, centre, radius);
  }

  markAll(): void {
    this.cleared.fill(1);
    this.count = this.cleared.length;
  }

  /** The first and last sample index within [from, to] along one axis, clamped to the grid. */
  private span(from: number, to: number, count: number): [number, number] {
    const first = Math.max(0, Math.ceil((from - 0.5) / this.step));
    return [first, Math.min(count - 1, Math.floor((to - 0.5) / this.step))];
  }

  private mark(index: number): void {
    if (this.cleared[index] === 0) {
      this.cleared[index] = 1;
      this.count += 1;
    }
  }
}
