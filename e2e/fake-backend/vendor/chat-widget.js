// Stand-in of the support-chat vendor's widget script for the test and demo build. It puts the
// same widget object on the window, records every call in `fcWidget.calls` and draws a small
// panel while the chat is open, with a close button as the vendor's. `fcWidget.emit(event, payload)` plays a vendor event.
(function () {
  'use strict';
  if (window.fcWidget) {
    return;
  }
  const calls = [];
  const handlers = {};
  let initialized = false;
  let loaded = false;
  let panel;

  const record = (name, args) => calls.push({ name, args: JSON.parse(JSON.stringify(args)) });

  function draw(open) {
    if (!open) {
      panel?.remove();
      panel = undefined;
      return;
    }
    if (panel) {
      return;
    }
    panel = document.createElement('div');
    panel.id = 'fc-standin-chat';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Support chat (stand-in)');
    panel.style.cssText =
      'position:fixed;right:12px;bottom:12px;left:12px;z-index:100000;padding:16px;border-radius:12px;' +
      'background:#fff;box-shadow:0 4px 24px rgba(0,0,0,.25);font:15px sans-serif';
    const header = document.createElement('div');
    header.style.cssText =
      'margin:-16px -16px 12px;padding:12px 16px;border-radius:12px 12px 0 0;font-weight:700';
    header.style.background =
      window.fcWidget.config?.config?.headerProperty?.backgroundColor || '#ddd';
    header.style.display = 'flex';
    header.style.justifyContent = 'space-between';
    const title = document.createElement('span');
    title.textContent = 'Support chat (stand-in)';
    // The vendor's window has its own close button; the chat stays over the app until it is used.
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'fc-standin-close';
    close.setAttribute('aria-label', 'Close chat');
    close.textContent = '×';
    close.style.cssText = 'border:0;background:none;font:700 20px sans-serif;cursor:pointer';
    close.addEventListener('click', () => window.fcWidget.close());
    header.append(title, close);
    const body = document.createElement('div');
    body.className = 'fc-standin-body';
    body.textContent = 'Hello! How can we help?';
    panel.append(header, body);
    document.body.appendChild(panel);
  }

  window.fcWidget = {
    calls,
    config: undefined,
    isOpen: false,
    init(config) {
      record('init', [config]);
      this.config = config;
      initialized = true;
      // The vendor's widget reports loaded a moment after its start.
      setTimeout(() => (loaded = true), 50);
      if (config?.open) {
        this.open();
      }
    },
    on(event, handler) {
      record('on', [event]);
      (handlers[event] ??= []).push(handler);
    },
    emit(event, payload) {
      for (const handler of handlers[event] ?? []) {
        handler(payload);
      }
    },
    isInitialized: () => initialized,
    isLoaded: () => loaded,
    setTags(tags) {
      record('setTags', [tags]);
    },
    setFaqTags(faqTags) {
      record('setFaqTags', [faqTags]);
    },
    setExternalId(id) {
      record('setExternalId', [id ?? null]);
    },
    user: {
      setFirstName: async (name) => void record('user.setFirstName', [name ?? null]),
      setEmail: async (email) => void record('user.setEmail', [email ?? null]),
      setProperties: async (properties) => void record('user.setProperties', [properties ?? {}]),
    },
    open() {
      record('open', []);
      this.isOpen = true;
      draw(true);
    },
    close() {
      record('close', []);
      this.isOpen = false;
      draw(false);
    },
  };
})();
