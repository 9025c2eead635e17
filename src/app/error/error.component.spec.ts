/*
 * Renders the error component inside a small host and checks which messages get a row, how lists
 * are joined and that markup stays text. The render helper returns the fixture along with the
 * element, so a test can change the message and run change detection again. The emptiness check is
 * tested on the component alone, without the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ErrorComponent, ErrorMessage } from './error.component';

@Component({
  imports: [ErrorComponent],
  template: `<app-error [message]="message()" [isItem]="isItem()" />`,
})
class HostComponent {
  /**
   * Signals feed the bindings, so setting one and running change detection passes the new value on
   * as a parent screen would.
   */
  readonly message = signal<ErrorMessage>('');
  readonly isItem = signal(true);
}

function render(message: ErrorMessage, isItem = true) {
  const fixture = TestBed.createComponent(HostComponent);
  // Both inputs are set before the first change detection, so the component never renders the
  // host's defaults.
  fixture.componentInstance.message.set(message);
  fixture.componentInstance.isItem.set(isItem);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement.querySelector('app-error');
  return { fixture, element };
}

describe('ErrorComponent', () => {
  it.each<[string, ErrorMessage, string]>([
    ['a text', 'The email field is required.', 'The email field is required.'],
    ['a list, joined by a comma without a blank', ['Too short', 'Needs a digit'], 'Too short,Needs a digit'],
    ['a list of one', ['Only one'], 'Only one'],
  ])('shows %s in one row', (_, message, shown) => {
    const { element } = render(message);
    expect(element.querySelectorAll('.field-error-row')).toHaveLength(1);
    expect(element.textContent?.trim()).toBe(shown);
  });

  it.each<[string, ErrorMessage]>([
    ['the empty text', ''],
    ['nothing', null],
    ['an empty record', {}],
    ['an empty list', []],
  ])('shows nothing and takes no room for %s', (_, message) => {
    const { element } = render(message);
    // The `app-error` element itself stays in the page; only its children tell whether anything is
    // shown.
    expect(element.children).toHaveLength(0);
    expect(element.textContent?.trim()).toBe('');
  });

  it('shows server markup as text', () => {
    const { element } = render('<img src=x onerror="alert(1)"><b>bold</b>');
    // Interpolation writes a text node, so the tags turn up in `textContent` and no element is
    // created from them.
    expect(element.querySelector('img, b')).toBeNull();
    expect(element.textContent).toContain('<b>bold</b>');
  });

  it('disappears when the entry goes back to nothing', () => {
    const { fixture, element } = render('Required');
    fixture.componentInstance.message.set(undefined);
    fixture.detectChanges();
    expect(element.children).toHaveLength(0);
  });

  // Without a row the `small` element is drawn whatever the message is, so an empty message would
  // still leave an empty element.
  it('without a row shows the bare message', () => {
    const { element } = render('Required', false);
    expect(element.querySelector('.field-error-row')).toBeNull();
    expect(element.querySelector('small')?.textContent).toBe('Required');
  });

  // The empty text counts as not empty here: only records and lists are measured by their entries,
  // and the component rules out '' separately when it decides whether to show the row.
  it.each<[ErrorMessage, boolean]>([
    ['', false],
    ['text', false],
    [{}, true],
    [[], true],
    [{ email: ['x'] }, false],
    [['x'], false],
  ])('isEmpty of %j is %s', (message, empty) => {
    const fixture = TestBed.createComponent(ErrorComponent);
    fixture.componentRef.setInput('message', message);
    expect(fixture.componentInstance.isEmpty()).toBe(empty);
  });
});
