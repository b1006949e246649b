const PARKED = 'h1, ion-content, [role="main"]';

/** Where a control takes focus: an Ionic control on the native one inside its shadow root. */
function focusTarget(el: HTMLElement): HTMLElement {
  return el.shadowRoot?.querySelector<HTMLElement>('button, input, a[href], [tabindex]') ?? el;
}

/**
 * Gives focus back to `opener` once the frame has gone, unless something else took it meanwhile.
 * A control the page keeps disabled while its game runs takes it as soon as it is enabled again.
 */
export function giveFocusBack(opener: Element | null | undefined, doc: Document = document): void {
  if (!(opener instanceof HTMLElement)) {
    return;
  }
  // No control holds it: on the body, or parked on the page's heading or main region, where the
  // page's own keeper puts focus that a closing popup dropped.
  const dropped = () => {
    const active = doc.activeElement;
    return !active || active === doc.body || active.matches(PARKED);
  };
  const holds = () => doc.activeElement === opener || opener.contains(doc.activeElement);
  /** True once there is nothing more to wait for. */
  const attempt = (): boolean => {
    if (!opener.isConnected || !dropped()) {
      return true;
    }
    focusTarget(opener).focus();
    return holds();
  };
  if (attempt()) {
    return;
  }
  const watch = new MutationObserver(() => {
    if (attempt()) {
      stop();
    }
  });
  const moved = () => {
    if (!dropped()) {
      stop();
    }
  };
  const stop = () => {
    watch.disconnect();
    doc.removeEventListener('focusin', moved, true);
  };
  watch.observe(opener, {
    attributes: true,
    attributeFilter: ['disabled', 'class', 'aria-disabled'],
  });
  const inner = focusTarget(opener);
  if (inner !== opener) {
    watch.observe(inner, { attributes: true, attributeFilter: ['disabled'] });
  }
  doc.addEventListener('focusin', moved, true);
}
