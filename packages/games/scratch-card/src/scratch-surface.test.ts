/*
 * Exercises ScratchSurface with a hand-driven frame queue and a fake drawing context, so strokes,
 * spray and the cleared share can be counted exactly. Pointer events go to the canvas, the surface
 * gathers them into runs, and nothing is drawn until nextFrame is called or the pointer is
 * released. The cleared share comes from the surface's sample grid and not from pixels, which is
 * why a context that draws nothing is enough.
 */
import { ScratchSurface } from './scratch-surface';

type At = [number, number];

describe('ScratchSurface', () => {
  // Callbacks wait here until nextFrame runs them, so a case decides when a frame happens.
  let frames: FrameRequestCallback[];
  let context: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    // A picture that loads at once.
    vi.stubGlobal(
      'Image',
      class {
        onload?: () => void;
        set src(_: string) {
          // The answer comes in a microtask, as the surface's loader expects a load that ends
          // after src is set.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    context = Object.fromEntries(
      ['save', 'restore', 'beginPath', 'moveTo', 'lineTo', 'stroke', 'arc', 'fill'].map((name) => [
        name,
        vi.fn(),
      ]),
    );
    context['drawImage'] = vi.fn();
    context['clearRect'] = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A 300 × 600 layer (50 × 100 sample points), brush radius 50. */
  async function surface(sprayPoints = 0, finishPercent = 50) {
    const onFinish = vi.fn();
    const content = document.createElement('div');
    // The container is never put into the document, so the canvas measures as an empty box at 0,
    // 0. The surface then scales by 1, and client coordinates equal layer pixels.
    const scratch = new ScratchSurface(document.createElement('div'), {
      width: 300,
      height: 600,
      clearRadius: 50,
      sprayPoints,
      sprayPointSize: 5,
      imageUrl: 'data:image/png;base64,',
      content,
      finishPercent,
      onFinish,
      label: 'Scratch',
    });
    // The grid gets its real size and the canvas its listeners in init, so no event may be sent
    // before it is done.
    await scratch.init();
    return { scratch, onFinish, canvas: scratch.getCanvas(), content };
  }

  const pointer = (canvas: HTMLCanvasElement, type: string, [x, y]: At) =>
    canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1 }));

  // With release set to false the pointer stays down, so the moves wait for a frame instead of
  // being drawn by the release.
  function rub(canvas: HTMLCanvasElement, points: At[], release = true): void {
    pointer(canvas, 'pointerdown', points[0]);
    for (const at of points.slice(1)) {
      pointer(canvas, 'pointermove', at);
    }
    if (release) {
      pointer(canvas, 'pointerup', points.at(-1) as At);
    }
  }

  function nextFrame(): void {
    const due = frames;
    // The list is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call, as in a browser.
    frames = [];
    due.forEach((callback) => callback(0));
  }

  /** Strokes across the layer, each row a brush's width below the last. */
  const across = (ys: number[]): At[][] =>
    ys.map((y) => [
      [-60, y],
      [150, y],
      [360, y],
    ]);

  it.each([
    { what: 'nothing rubbed', strokes: [], percent: 0, finished: 0 },
    // Rows 42 to 58 (y = 252.5 ... 348.5) lie within the brush of y = 300.5.
    { what: 'a stroke across', strokes: across([300.5]), percent: 17, finished: 0 },
    {
      // Past 50 % with the fourth stroke (rows 0 to 58); the strokes after it rub nothing.
      what: 'strokes across the whole layer',
      strokes: across([0.5, 100.5, 200.5, 300.5, 400.5, 500.5, 600.5]),
      percent: 59,
      finished: 1,
    },
  ])('$what: $percent % cleared, finished $finished time(s)', async (row) => {
    const { scratch, onFinish, canvas } = await surface();
    for (const points of row.strokes) {
      // The release already draws and checks; the frame after it finds no runs left. After three
      // strokes rows 0 to 41 are clear, 42 %, and the fourth brings 59 %, past the 50 % limit.
      rub(canvas, points);
      nextFrame();
    }
    expect(scratch.clearedPercent()).toBeCloseTo(row.percent, 6);
    expect(onFinish).toHaveBeenCalledTimes(row.finished);
    // The surface only reports that it is finished. Uncovering the card is left to whoever calls
    // finish, and the bare mock does not.
    expect(canvas.classList.contains('sc-done')).toBe(false);
  });

  it('draws the moves between two frames as one stroke, with the spray in one path', async () => {
    const { canvas } = await surface(30);
    rub(
      canvas,
      [
        [10, 300],
        [60, 300],
        [110, 300],
        [160, 300],
      ],
      false,
    );
    expect(context['stroke']).not.toHaveBeenCalled();
    nextFrame();
    expect([context['stroke'].mock.calls.length, context['fill'].mock.calls.length]).toEqual([
      1, 1,
    ]);
    // The tap where the stroke began, then a line through every move.
    expect(context['lineTo'].mock.calls.length).toBe(4);
    expect(context['arc'].mock.calls.length).toBe(4 * 30);
    // The stroke starts its path with one moveTo and the 30 spray points add one each, so the
    // stroke's own is the 31st from the end.
    pointer(canvas, 'pointermove', [210, 300]);
    nextFrame();
    // The next frame goes on from the last point drawn.
    expect(context['moveTo'].mock.calls.at(-30 - 1)).toEqual([160, 300]);
  });

  it('a release counts the moves no frame has drawn yet and finishes once', async () => {
    const { scratch, onFinish, canvas } = await surface(0, 10);
    // One stroke clears 17 %, over the limit of 10 %, and the release reports it with no frame
    // run.
    rub(canvas, across([300.5])[0]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    scratch.finish();
    expect(scratch.clearedPercent()).toBe(100);
    rub(canvas, across([100.5])[0]);
    // The frame queued by the first stroke is still due. It draws nothing, because the surface is
    // finished, so the stroke count stays at 1.
    nextFrame();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(context['stroke']).toHaveBeenCalledTimes(1);
    expect(context['clearRect']).toHaveBeenCalledWith(0, 0, 300, 600);
  });

  it('moves without a press rub nothing', async () => {
    const { scratch, canvas } = await surface();
    // A move is ignored until a pointerdown has begun a stroke, so hovering queues no frame.
    pointer(canvas, 'pointermove', [100, 100]);
    pointer(canvas, 'pointermove', [200, 100]);
    nextFrame();
    expect([scratch.clearedPercent(), context['stroke'].mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { key: 'Enter', finished: 1 },
    { key: ' ', finished: 1 },
    { key: 'a', finished: 0 },
  ])('the key "$key" on the cover finishes it $finished time(s)', async ({ key, finished }) => {
    const { scratch, onFinish, canvas, content } = await surface();
    // The owner uncovers the card when told, as the game does, so the attributes can be checked in
    // their final state.
    onFinish.mockImplementation(() => scratch.finish());
    expect([
      canvas.getAttribute('role'),
      canvas.tabIndex,
      canvas.getAttribute('aria-label'),
    ]).toEqual(['button', 0, 'Scratch']);
    // The result is not read before the cover is off.
    expect(content.getAttribute('aria-hidden')).toBe('true');
    const press = () =>
      canvas.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    press();
    // The first press marks the surface finished before it calls onFinish, so a second one does
    // not report again.
    press();
    expect(onFinish).toHaveBeenCalledTimes(finished);
    // For any other key the result stays hidden from screen readers and the cover stays focusable.
    expect(content.hasAttribute('aria-hidden')).toBe(finished === 0);
    expect(canvas.hasAttribute('tabindex')).toBe(finished === 0);
  });
});
