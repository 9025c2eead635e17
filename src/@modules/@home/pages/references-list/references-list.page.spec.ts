/*
 * Exercises the references screen against a store slice holding a chosen list, checking both what
 * is drawn and what is sent. Each test opens the page with generated references, then reads the
 * DOM, the recorded actions or the navigation mock. Expected ids, names and phone numbers follow
 * from the generator's numbering, so changing it breaks several assertions. One test also patches
 * the slice after rendering, to show that the page follows the store.
 */
import { textOf } from '../../../../app/testing/text';
import { Reference } from '../../store/models/reference.model';
import { HomeActions } from '../../store';
import { createHomeSliceScreen } from '../testing/home-slice-screen';
import { stubMatchMedia } from '../testing/match-media';
import { ReferencesListPage } from './references-list.page';

/**
 * Ids count from 10 while names count from 1, so an id cannot be mistaken for a position. The
 * second person is "Person 2" with id 11 and a phone number ending in 0101. The phone pattern
 * appends the bare index, so it keeps its length for up to ten people.
 */
const people = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Reference({
        id: 10 + i,
        name: `Person ${i + 1}`,
        relation: 'Former supervisor',
        email: `person${i + 1}@maple.ca`,
        phone_number: `613-555-010${i}`,
      }),
  );

const open = (referenceList: Reference[]) => createHomeSliceScreen(ReferencesListPage, { referenceList });
/**
 * Matches the whole text, not a part of it, and gives undefined when no button fits. The "Add new"
 * test relies on that to detect a hidden button.
 */
const buttonNamed = (element: HTMLElement, text: string) =>
  Array.from(element.querySelectorAll<HTMLElement>('ion-button')).find((b) => textOf(b) === text);

describe('ReferencesListPage', () => {
  beforeAll(stubMatchMedia);

  it('shows one closed panel per reference with its lines and buttons', async () => {
    const { element } = await open(people(2));
    expect(textOf(element.querySelector('ion-title')!)).toBe('Reference');
    const panels = Array.from(element.querySelectorAll('ion-accordion'));
    expect(panels.map((p) => textOf(p.querySelector('[slot="header"]')!))).toEqual(['Person 1', 'Person 2']);
    const body = panels[0].querySelector('[slot="content"]')!;
    expect(Array.from(body.querySelectorAll('p')).map(textOf)).toEqual([
      'Former supervisor',
      'person1@maple.ca',
      '613-555-0100',
    ]);
    expect(Array.from(body.querySelectorAll('ion-button')).map(textOf)).toEqual(['Edit', 'Delete']);
    const group = element.querySelector('ion-accordion-group') as HTMLElement & { value: unknown };
    // An accordion group with nothing open may hold undefined or null, so both are folded into
    // null before the check.
    expect(group.value ?? null).toBeNull();
    expect(element.querySelector('.empty-state')).toBeNull();
  });

  // The cases surround the limit of 4: a list of four still offers the button, because the page
  // compares with <=, and a list of five is the first to hide it.
  it.each([
    [0, true],
    [3, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i references "Add new" shown: %s', async (count, shown) => {
    const { element } = await open(people(count));
    expect(!!buttonNamed(element, 'Add new')).toBe(shown);
  });

  it('with an empty list shows the empty state, whose button opens the editor like "Add new"', async () => {
    const { element, nav } = await open([]);
    expect(textOf(element.querySelector('.empty-text')!)).toBe('No reference found');
    const picture = element.querySelector('.empty-state img')!;
    expect(picture.getAttribute('src')).toContain('Vandroapp-images/reference-img.png');
    // Both buttons are present on an empty list, and each click must add one push of the same page
    // name.
    buttonNamed(element, 'Add your reference')!.click();
    buttonNamed(element, 'Add new')!.click();
    expect(nav.push.mock.calls).toEqual([['AddReferencesPage'], ['AddReferencesPage']]);
  });

  it('"Edit" hands the very reference to the store; "Delete" sends its id at once, without a dialog', async () => {
    const list = people(2);
    const { element, sent } = await open(list);
    const second = element.querySelectorAll('ion-accordion')[1];
    buttonNamed(second as HTMLElement, 'Edit')!.click();
    buttonNamed(second as HTMLElement, 'Delete')!.click();
    expect(sent[0]).toBeInstanceOf(HomeActions.NavigateToUpdateReference);
    // toBe demands the same object, so passing a copy with equal fields would fail here.
    expect((sent[0] as HomeActions.NavigateToUpdateReference).payload).toBe(list[1]);
    // 11 is the id of the second generated person, which shows that the id is sent and not the row
    // index 1.
    expect(sent[1]).toEqual(new HomeActions.DeleteReference(11));
  });

  it('follows the list: a removed reference leaves, the last one gone shows the empty state', async () => {
    const list = people(1);
    const bed = await open(list);
    // The list is emptied after the first render, so this passes only if the page reacts to the
    // store and does not keep its opening snapshot.
    await bed.patch({ referenceList: [] });
    expect(bed.element.querySelectorAll('ion-accordion').length).toBe(0);
    expect(textOf(bed.element.querySelector('.empty-text')!)).toBe('No reference found');
  });
});
