import { textOf } from '../../../../app/testing/text';

/** Types into a toolkit input as the worker does: the input's own value, then its input event. */
export function typeInto(field: Element, text: string): void {
  (field as HTMLElement & { value: string }).value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/** Submits the screen's form as its submit button does. */
export function submit(element: HTMLElement): void {
  element.querySelector('form')!.dispatchEvent(new Event('submit'));
}

/** Clicks the element whose own text is exactly `text`. */
export function clickText(element: HTMLElement, text: string): void {
  // The innermost match: a link rather than the line around it.
  const target = Array.from(element.querySelectorAll<HTMLElement>('a, ion-button, p, span'))
    .filter((e) => e.textContent?.trim() === text)
    .pop();
  if (!target) throw new Error(`nothing reads "${text}"`);
  target.click();
}

/** The element's text with each line break as "\n" and runs of blanks as one. */
export function linesOf(element: Element): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeName === 'BR') parts.push('\n');
    else if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
    else node.childNodes.forEach(walk);
  };
  walk(element);
  return parts
    .join('')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/[ \t\r]+/g, ' ')
    .trim();
}

/** Texts of the matching elements, blanks squeezed. */
export function textsOf(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map(textOf);
}

/** Clicks the button whose text is exactly `text` (the first one under `root`). */
export function clickButton(root: HTMLElement, text: string): HTMLElement {
  const button = [...root.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => textOf(b) === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  return button;
}
