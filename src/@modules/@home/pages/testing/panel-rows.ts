import { textOf } from '../../../../app/testing/text';

/** Each row of a panel body as [label, value]. */
export const rowsOf = (panel: Element): [string, string][] =>
  [...panel.querySelectorAll('[slot="content"] ion-row')].map((row) => {
    const [label, value] = [...row.querySelectorAll('ion-col')];
    return [textOf(label), textOf(value)];
  });
