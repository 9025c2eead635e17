/**
 * An element's text with runs of blanks as one; empty for no element. Read from the text nodes themselves:
 * the toolkit's elements can report only part of it through `textContent`.
 */
export function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
