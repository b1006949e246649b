import { TestBed } from '@angular/core/testing';
import { ChatWidgetPort, type ChatWidget, widgetScriptUrl } from './chat-widget.port';

describe('ChatWidgetPort', () => {
  let added: HTMLScriptElement[];
  let port: ChatWidgetPort;
  const widget = { open: vi.fn() } as unknown as ChatWidget;
  const win = window as Window & { fcWidget?: ChatWidget };

  beforeEach(() => {
    added = [];
    // jsdom fetches no scripts: keep them out of the document and run their load by hand.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      added.push(node as unknown as HTMLScriptElement);
      return node;
    });
    delete win.fcWidget;
    port = TestBed.inject(ChatWidgetPort);
  });
  afterEach(() => vi.restoreAllMocks());

  const runScript = (provides: ChatWidget | undefined) => {
    if (provides) {
      win.fcWidget = provides;
    }
    added[0].onload?.(new Event('load'));
  };

  it('loads the script once, from the chat host, and shares the widget', async () => {
    const first = port.load('https://chat.example.com');
    const second = port.load('https://other.example.com');
    runScript(widget);

    expect(await first).toBe(widget);
    expect(await second).toBe(widget);
    expect(added.map((s) => s.src)).toEqual(['https://chat.example.com/js/widget.js']);
    expect(port.widget).toBe(widget);
    expect(await port.ready()).toBe(widget);
  });

  it('fails when the script provides no widget, and so do later callers', async () => {
    const loading = port.load('https://chat.example.com');
    runScript(undefined);
    await expect(loading).rejects.toThrow('did not provide the widget');
    await expect(port.ready()).rejects.toThrow();
    expect(port.widget).toBeUndefined();
  });

  it('fails when the script cannot be fetched', async () => {
    const loading = port.load('https://chat.example.com');
    added[0].onerror?.(new Event('error'));
    await expect(loading).rejects.toThrow(
      'could not be loaded from https://chat.example.com/js/widget.js',
    );
  });

  it('fails ready() before any load was started', async () => {
    await expect(port.ready()).rejects.toThrow('not loaded');
  });

  it.each([
    'http://chat.example.com',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
    'chat.example.com',
  ])('refuses the host %s without adding a script', async (host) => {
    await expect(port.load(host)).rejects.toThrow();
    expect(added).toEqual([]);
  });
});

describe('widgetScriptUrl', () => {
  it.each([
    ['https://chat.example.com', undefined, 'https://chat.example.com/js/widget.js'],
    ['https://chat.example.com/', undefined, 'https://chat.example.com/js/widget.js'],
    ['https://acct.example.com/base', undefined, 'https://acct.example.com/base/js/widget.js'],
    [
      'http://127.0.0.1:4100/vendor/chat',
      'http://127.0.0.1:4100',
      'http://127.0.0.1:4100/vendor/chat/js/widget.js',
    ],
  ])('%s (app at %s) gives %s', (host, origin, expected) => {
    expect(widgetScriptUrl(host, origin)).toBe(expected);
  });

  it('takes plain http only from the app own origin', () => {
    expect(() =>
      widgetScriptUrl('http://127.0.0.1:4100/vendor/chat', 'http://127.0.0.1:9999'),
    ).toThrow('https');
  });
});
