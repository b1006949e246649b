// The scratch layer: a canvas with the cover laid over the result card, rubbed away by mouse or
// touch (pointer events), which finishes once the given share of it is clear.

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
}

/** Every how many pixels, across and down, the cleared share is sampled. */
const SAMPLE_STEP = 6;

export class ScratchSurface {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private drawing = false;
  private last?: { x: number; y: number };
  private finished = false;
  private checkQueued = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: ScratchSurfaceOptions,
  ) {
    this.canvas = document.createElement('canvas');
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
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
    this.container.append(content, this.canvas);
    this.context.drawImage(image, 0, 0, width, height);
    this.canvas.addEventListener('pointerdown', (event) => this.down(event));
    this.canvas.addEventListener('pointermove', (event) => this.move(event));
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) {
      this.canvas.addEventListener(name, () => this.up());
    }
  }

  getCanvas(): HTMLCanvasElement {
    return this.canvas;
  }

  /** The share of the layer rubbed away, 0 to 100. */
  clearedPercent(): number {
    const { width, height } = this.canvas;
    if (width === 0 || height === 0) {
      return 0;
    }
    const pixels = this.context.getImageData(0, 0, width, height).data;
    let samples = 0;
    let clear = 0;
    for (let y = 0; y < height; y += SAMPLE_STEP) {
      for (let x = 0; x < width; x += SAMPLE_STEP) {
        samples += 1;
        if (pixels[(y * width + x) * 4 + 3] === 0) {
          clear += 1;
        }
      }
    }
    return (clear / samples) * 100;
  }

  /** Uncovers the whole card. */
  finish(): void {
    this.finished = true;
    this.drawing = false;
    this.canvas.classList.add('sc-done');
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private down(event: PointerEvent): void {
    if (this.finished) {
      return;
    }
    this.drawing = true;
    this.canvas.setPointerCapture?.(event.pointerId);
    this.last = this.point(event);
    this.rub(this.last, this.last);
  }

  private move(event: PointerEvent): void {
    if (!this.drawing || this.finished) {
      return;
    }
    const next = this.point(event);
    this.rub(this.last ?? next, next);
    this.last = next;
    // Reading the whole layer back is the costly part of a stroke: once a frame is enough.
    if (!this.checkQueued) {
      this.checkQueued = true;
      requestAnimationFrame(() => {
        this.checkQueued = false;
        this.check();
      });
    }
  }

  private up(): void {
    if (this.drawing) {
      this.drawing = false;
      this.check();
    }
  }

  private check(): void {
    if (!this.finished && this.clearedPercent() >= this.options.finishPercent) {
      this.finished = true;
      this.options.onFinish();
    }
  }

  private point(event: PointerEvent): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    const scaleX = box.width ? this.canvas.width / box.width : 1;
    const scaleY = box.height ? this.canvas.height / box.height : 1;
    return { x: (event.clientX - box.left) * scaleX, y: (event.clientY - box.top) * scaleY };
  }

  /** A circular brush along the stroke, with a spray of small points around it. */
  private rub(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const { clearRadius, sprayPoints, sprayPointSize } = this.options;
    const c = this.context;
    c.save();
    c.globalCompositeOperation = 'destination-out';
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.lineWidth = clearRadius * 2;
    c.beginPath();
    c.moveTo(from.x, from.y);
    c.lineTo(to.x + 0.01, to.y);
    c.stroke();
    for (let i = 0; i < sprayPoints; i += 1) {
      const angle = Math.random() * Math.PI * 2;
      const distance = clearRadius + Math.random() * clearRadius * 0.4;
      c.beginPath();
      c.arc(
        to.x + Math.cos(angle) * distance,
        to.y + Math.sin(angle) * distance,
        sprayPointSize / 2,
        0,
        Math.PI * 2,
      );
      c.fill();
    }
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
