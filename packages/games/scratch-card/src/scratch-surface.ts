// The scratch layer: a canvas with the cover laid over the result card, rubbed away by mouse or
// touch (pointer events), which finishes once the given share of it is clear.
import { ClearedGrid, type Point } from './cleared-grid';

export interface ScratchSurfaceOptions {
  width: number;
  height: number;
  /** Radius of the circular brush, px. */
  clearRadius: number;
  sprayPoints: number;
  sprayPointSize: number;
  /** The layer's picture (a data address of the cropped cover). */
  imageUrl: string;
  /** The card beneath the layer. */
  content: HTMLElement;
  /** Share, in per cent, at which `onFinish` runs once. */
  finishPercent: number;
  onFinish: () => void;
  /** The layer's name for a keyboard and a screen reader, which clear it with Enter or Space. */
  label?: string;
}

/** Every how many pixels, across and down, the cleared share is sampled. */
const SAMPLE_STEP = 6;

/** A part of a stroke still to be drawn: from a point on through the points after it. */
interface Run {
  from: Point;
  to: Point[];
}

export class ScratchSurface {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private grid = new ClearedGrid(0, 0, SAMPLE_STEP);
  private drawing = false;
  private last?: Point;
  private finished = false;
  /** Moves since the last frame, drawn together once a frame. */
  private runs: Run[] = [];
  private frameQueued = false;
  private box?: DOMRect;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: ScratchSurfaceOptions,
  ) {
    this.canvas = document.createElement('canvas');
    // Never read back, so the layer may stay on the GPU.
    const context = this.canvas.getContext('2d');
    if (!context) {
      throw new Error('The scratch surface cannot draw here.');
    }
    this.context = context;
  }

  /** Lays out the card and the layer; fails with a message when the picture cannot be drawn. */
  async init(): Promise<void> {
    const { width, height, content } = this.options;
    const image = await loadImage(this.options.imageUrl);
    this.container.replaceChildren();
    this.container.style.width = `${width}px`;
    this.container.style.height = `${height}px`;
    content.classList.add('sc-content');
    this.canvas.width = width;
    this.canvas.height = height;
    this.canvas.className = 'sc-canvas';
    this.grid = new ClearedGrid(width, height, SAMPLE_STEP);
    // The result stays unread until the cover is off.
    content.setAttribute('aria-hidden', 'true');
    this.canvas.setAttribute('role', 'button');
    this.canvas.tabIndex = 0;
    if (this.options.label) {
      this.canvas.setAttribute('aria-label', this.options.label);
    }
    this.canvas.addEventListener('keydown', (event) => this.key(event));
    this.container.append(content, this.canvas);
    this.context.drawImage(image, 0, 0, width, height);
    this.canvas.addEventListener('pointerdown', (event) => this.down(event));
    this.canvas.addEventListener('pointermove', (event) => this.move(event));
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
      this.canvas.addEventListener(name, () => this.up());
    }
    // The layer's place is read once a stroke, not on every move.
    window.addEventListener('resize', () => (this.box = undefined));
    window.addEventListener('scroll', () => (this.box = undefined), true);
  }

  getCanvas(): HTMLCanvasElement {
    return this.canvas;
  }

  /** The share of the layer rubbed away, 0 to 100. */
  clearedPercent(): number {
    return this.grid.percent();
  }

  /** Uncovers the whole card. */
  finish(): void {
    this.finished = true;
    this.drawing = false;
    this.runs = [];
    this.grid.markAll();
    this.canvas.classList.add('sc-done');
    this.options.content.removeAttribute('aria-hidden');
    this.canvas.removeAttribute('role');
    this.canvas.removeAttribute('tabindex');
    this.canvas.setAttribute('aria-hidden', 'true');
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Enter or Space scratch the whole cover at once, as a finished stroke would. */
  private key(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') {
      return;
    }
    event.preventDefault();
    if (!this.finished) {
      this.finished = true;
      this.options.onFinish();
    }
  }

  private down(event: PointerEvent): void {
    if (this.finished) {
      return;
    }
    this.drawing = true;
    this.canvas.setPointerCapture?.(event.pointerId);
    this.box = undefined;
    const at = this.point(event);
    this.last = at;
    this.runs.push({ from: at, to: [at] });
    this.queueFrame();
  }

  private move(event: PointerEvent): void {
    if (!this.drawing || this.finished) {
      return;
    }
    const next = this.point(event);
    const from = this.last ?? next;
    const run = this.runs.at(-1);
    if (run && (run.to.at(-1) ?? run.from) === from) {
      run.to.push(next);
    } else {
      this.runs.push({ from, to: [next] });
    }
    this.last = next;
    this.queueFrame();
  }

  private up(): void {
    if (this.drawing) {
      this.drawing = false;
      // What the last frame has not drawn yet counts at once.
      this.draw();
      this.check();
    }
  }

  private queueFrame(): void {
    if (this.frameQueued) {
      return;
    }
    this.frameQueued = true;
    requestAnimationFrame(() => {
      this.frameQueued = false;
      this.draw();
      this.check();
    });
  }

  private check(): void {
    if (!this.finished && this.clearedPercent() >= this.options.finishPercent) {
      this.finished = true;
      this.options.onFinish();
    }
  }

  private point(event: PointerEvent): Point {
    this.box ??= this.canvas.getBoundingClientRect();
    const box = this.box;
    const scaleX = box.width ? this.canvas.width / box.width : 1;
    const scaleY = box.height ? this.canvas.height / box.height : 1;
    return { x: (event.clientX - box.left) * scaleX, y: (event.clientY - box.top) * scaleY };
  }

  /**
   * The moves since the last frame as one path: a circular brush along the stroke, then one
   * path of the spray of small points around each point it reached.
   */
  private draw(): void {
    if (this.finished || this.runs.length === 0) {
      return;
    }
    const { clearRadius, sprayPoints, sprayPointSize } = this.options;
    const runs = this.runs;
    this.runs = [];
    const c = this.context;
    c.save();
    c.globalCompositeOperation = 'destination-out';
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.lineWidth = clearRadius * 2;
    c.beginPath();
    for (const run of runs) {
      c.moveTo(run.from.x, run.from.y);
      let from = run.from;
      for (const to of run.to) {
        // A stroke of no length draws no cap: a hair's breadth makes the dot of a tap.
        c.lineTo(to.x + 0.01, to.y);
        this.grid.markSegment(from, to, clearRadius);
        from = to;
      }
    }
    c.stroke();
    const dot = sprayPointSize / 2;
    c.beginPath();
    for (const run of runs) {
      for (const to of run.to) {
        for (let i = 0; i < sprayPoints; i += 1) {
          const angle = Math.random() * Math.PI * 2;
          const distance = clearRadius + Math.random() * clearRadius * 0.4;
          const x = to.x + Math.cos(angle) * distance;
          const y = to.y + Math.sin(angle) * distance;
          c.moveTo(x + dot, y);
          c.arc(x, y, dot, 0, Math.PI * 2);
          this.grid.markDot({ x, y }, dot);
        }
      }
    }
    c.fill();
    c.restore();
  }
}

/** Loads a picture for drawing; cross-origin ones must allow being read back. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The scratch picture could not be loaded.'));
    image.src = src;
  });
}
