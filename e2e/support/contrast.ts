import { Locator } from '@playwright/test';

/** The contrast of a text or icon as it is drawn now, against every layer under it. */
export interface DrawnContrast {
  what: string;
  ratio: number;
  /** 4.5 for text, 3 for large text and icons. */
  needed: number;
}

/**
 * The contrast of every text and icon inside `scope` (shadow trees included), against what is drawn under it
 * now: each background on its way up through slots and shadow roots, the state layers a control paints over
 * its background (the focus and hover veils drawn as ::before / ::after) and a tap's ripple. axe-core leaves
 * a text under such a veil unmeasured; this measures it. Read it on a settled screen.
 */
export function drawnContrast(scope: Locator): Promise<DrawnContrast[]> {
  return scope.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, colour.startsWith('rgba') ? (parts[3] ?? 1) : 1];
    };
    const over = (below: Rgba, above: Rgba): Rgba => {
      const a = above[3];
      return [0, 1, 2].map((i) => below[i]! * (1 - a) + above[i]! * a).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    const fill = (style: CSSStyleDeclaration): Rgba => {
      const colour = parse(style.backgroundColor);
      colour[3] *= Number(style.opacity);
      return colour;
    };
    /** Parent in the flattened tree: the slot a node is shown in, else its parent, else its shadow host. */
    const up = (node: Node): Element | null =>
      (node as Element).assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host || null);
    /** Children in the flattened tree: a shadow root's, or the nodes a slot shows, or its own. */
    const flatChildren = (element: Element): Element[] =>
      element.shadowRoot
        ? [...element.shadowRoot.children]
        : element instanceof HTMLSlotElement
          ? element.assignedElements()
          : [...element.children];
    const paintOf = (element: Element): Rgba[] => {
      const style = getComputedStyle(element);
      // A ripple paints in its own shadow tree.
      const ripples = [...(element.shadowRoot?.querySelectorAll('.ripple-effect') ?? [])].map((ripple) =>
        fill(getComputedStyle(ripple)),
      );
      return [fill(style), ...ripples];
    };
    /**
     * What an element paints under the content on the way to the text, bottom first: its background, its
     * ::before, the positioned children that cover the text's point (a toolbar's background layer, a ripple),
     * its ::after.
     */
    const layersOf = (element: Element, towards: Element | null, x: number, y: number): Rgba[] => {
      const pseudo = (which: '::before' | '::after') => {
        const style = getComputedStyle(element, which);
        return style.content !== 'none' && style.position === 'absolute' ? [fill(style)] : [];
      };
      const covering = flatChildren(element)
        .filter((child) => child !== towards && ['absolute', 'fixed'].includes(getComputedStyle(child).position))
        .filter((child) => {
          const box = child.getBoundingClientRect();
          return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
        })
        .flatMap(paintOf);
      return [fill(getComputedStyle(element)), ...pseudo('::before'), ...covering, ...pseudo('::after')];
    };
    const backgroundUnder = (start: Element, x: number, y: number): Rgba => {
      const stack: Rgba[][] = [];
      let towards: Element | null = null;
      for (let element: Element | null = start; element; towards = element, element = up(element)) {
        const layers = layersOf(element, towards, x, y);
        stack.push(layers);
        if (layers.some((layer) => layer[3] >= 1)) break;
      }
      const bottomUp = stack.reverse().flat();
      const opaque = bottomUp.map((layer) => layer[3] >= 1).lastIndexOf(true);
      return bottomUp.slice(Math.max(0, opaque)).reduce(over, [255, 255, 255, 1]);
    };

    const figures: { what: string; ratio: number; needed: number }[] = [];
    const centre = (box: DOMRect | undefined) => (box ? [box.left + box.width / 2, box.top + box.height / 2] : null);
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') {
        const holder = (node as Text).assignedSlot ?? node.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(node);
        const point = centre(range.getClientRects()[0]);
        const style = getComputedStyle(holder);
        if (!point || style.visibility === 'hidden') return;
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const under = backgroundUnder(holder, point[0]!, point[1]!);
        const what = `"${node.textContent!.trim()}"`;
        figures.push({ what, ratio: ratio(parse(style.color), under), needed: large ? 3 : 4.5 });
      }
      if (node instanceof Element && node.localName === 'ion-icon') {
        const point = centre(node.getClientRects()[0]);
        if (!point) return;
        const what = `icon ${node.getAttribute('name') ?? ''}`.trim();
        const under = backgroundUnder(node, point[0]!, point[1]!);
        figures.push({ what, ratio: ratio(parse(getComputedStyle(node).color), under), needed: 3 });
        return;
      }
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      node.childNodes.forEach(visit);
    };
    visit(root);
    return figures.map((f) => ({ ...f, ratio: Math.round(f.ratio * 100) / 100 }));
  });
}
