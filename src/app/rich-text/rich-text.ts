/**
 * Server markup reduced to text markup: the elements below with no attribute at all, but a link's
 * address (web, mail or phone only) and a picture's address (the app's own picture host only) with
 * its text. Nothing kept can be styled, positioned, named or scripted, so the text cannot lay anything
 * over the screen or steer the app.
 */
const TEXT_ELEMENTS = new Set([
  'p',
  'div',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'a',
  'img',
]);

/** Elements dropped with everything inside them: their content is not text to read. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
  'title',
  'head',
]);

export const LINK_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'];

/** A link's address, normalised, when it is an absolute address of an allowed kind. */
export function allowedLink(href: string | null): string | null {
  const url = absolute(href);
  return url && LINK_PROTOCOLS.includes(url.protocol) ? url.href : null;
}

function absolute(address: string | null): URL | null {
  if (!address) return null;
  try {
    // No base: a relative or hash address ("#/change-password") names no place outside the app.
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/**
 * The markup as nodes of `target`, built from the inert copy a parser makes: nothing of the server's
 * markup runs or loads while it is read. `isOwnPicture` says whether a picture address may load.
 */
export function sanitizeRichText(
  markup: string | null | undefined,
  target: Document,
  isOwnPicture: (address: string) => boolean,
): DocumentFragment {
  const fragment = target.createDocumentFragment();
  if (!markup) return fragment;
  const parsed = new DOMParser().parseFromString(markup, 'text/html');

  const copyChildren = (from: Node, into: Node) => {
    for (const child of Array.from(from.childNodes)) copy(child, into);
  };

  const copy = (node: Node, into: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      into.appendChild(target.createTextNode(node.textContent ?? ''));
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName;
    if (DROPPED_WITH_CONTENT.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return;
    if (!TEXT_ELEMENTS.has(tag)) {
      // Unknown wrappers (span, table, font, …) give way to their text.
      copyChildren(element, into);
      return;
    }
    if (tag === 'img') {
      const src = absolute(element.getAttribute('src'));
      if (src && ['http:', 'https:'].includes(src.protocol) && isOwnPicture(src.href)) {
        const img = target.createElement('img');
        img.setAttribute('src', src.href);
        img.setAttribute('alt', element.getAttribute('alt') ?? '');
        into.appendChild(img);
      }
      return;
    }
    if (tag === 'a') {
      const href = allowedLink(element.getAttribute('href'));
      if (!href) {
        copyChildren(element, into);
        return;
      }
      const link = target.createElement('a');
      link.setAttribute('href', href);
      copyChildren(element, link);
      // A link with nothing to read or see is only a trap for a tap or the keyboard.
      if (link.textContent?.trim() || link.querySelector('img')) into.appendChild(link);
      return;
    }
    const clean = target.createElement(tag);
    copyChildren(element, clean);
    into.appendChild(clean);
  };

  copyChildren(parsed.body, fragment);
  return fragment;
}
