/*
 * Checks the eye button's spoken label, its icon and its tap through a host that owns the shown
 * state. The host passes `shown` and `field` in and counts `toggled` events without flipping
 * anything, which makes it visible whether the button changes state by itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ionic';

import { PasswordEyeComponent } from './password-eye.component';

@Component({
  imports: [PasswordEyeComponent],
  template: `<app-password-eye [shown]="shown()" [field]="field" (toggled)="flips = flips + 1"></app-password-eye>`,
})
class HostComponent {
  readonly shown = signal(false);
  field = 'password';
  flips = 0;
}

describe('PasswordEyeComponent', () => {
  const setup = (field: string) => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideIonic()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already has the field's name.
    fixture.componentInstance.field = field;
    fixture.detectChanges();
    const icon = () => fixture.nativeElement.querySelector('[slot="icon-only"]') as SVGElement;
    // Compares icons by their path data, so the tests depend on what is drawn and not on icon
    // names.
    const picture = () => icon().querySelector('path')?.getAttribute('d');
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    return { fixture, host: fixture.componentInstance, icon, picture, button };
  };

  it.each([
    ['password', false, 'Show password'],
    ['password', true, 'Hide password'],
    ['confirm password', false, 'Show confirm password'],
    ['confirm password', true, 'Hide confirm password'],
  ])('for the %s field shown=%s it is a button read out as "%s"', (field, shown, label) => {
    const { fixture, host, icon, button } = setup(field);
    host.shown.set(shown);
    fixture.detectChanges();
    expect(button().getAttribute('aria-label')).toBe(label);
    // The icon is hidden from screen readers, leaving the button's label as the one thing read
    // out.
    expect(icon().getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a struck-through eye while the password shows, and the open eye again once hidden', () => {
    const { fixture, host, picture } = setup('password');
    const hidden = picture();
    host.shown.set(true);
    fixture.detectChanges();
    const shown = picture();
    host.shown.set(false);
    fixture.detectChanges();
    expect(hidden).toBeTruthy();
    expect(shown).toBeTruthy();
    expect(shown).not.toBe(hidden);
    expect(picture()).toBe(hidden);
  });

  it('a tap asks the screen to flip and changes nothing by itself', () => {
    const { fixture, host, picture, button } = setup('password');
    const before = picture();
    // The host's `shown` stays false after the tap, so one event and an unchanged picture are
    // expected together.
    button().click();
    fixture.detectChanges();
    expect(host.flips).toBe(1);
    expect(picture()).toBe(before);
  });
});
