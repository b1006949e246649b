import createDOMPurify, { type DOMPurify } from 'dompurify';

const WEB_ADDRESS = /^https?:\/\//i;

let purifier: DOMPurify | undefined;

/** A cleaner of its own, so its hook touches no other use of the library. */
function descriptionPurifier(): DOMPurify {
  if (purifier) {
    return purifier;
  }
  purifier = createDOMPurify(window);
  // A link that opens another window gets no hold on the app; frames show web pages only, never
  // script, data or blob documents.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) {
      return;
    }
    if (node.tagName === 'A' && node.getAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.tagName === 'IFRAME' && !WEB_ADDRESS.test((node.getAttribute('src') ?? '').trim())) {
      node.remove();
    }
  });
  return purifier;
}

/**
 * The author's description with everything that could run script removed: formatting, links,
 * pictures and web frames stay.
 */
export function cleanDescription(markup: string | null | undefined): string {
  if (!markup) {
    return '';
  }
  return descriptionPurifier().sanitize(String(markup), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
    FORBID_TAGS: ['script', 'style', 'object', 'embed', 'base', 'form'],
  });
}
