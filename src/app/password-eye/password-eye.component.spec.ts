import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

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
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.field = field;
    fixture.detectChanges();
    const icon = () => fixture.nativeElement.querySelector('ion-icon') as HTMLElement & { name: string };
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    return { fixture, host: fixture.componentInstance, icon, button };
  };

  it.each([
    ['password', false, 'eye', 'Show password'],
    ['password', true, 'eye-off', 'Hide password'],
    ['confirm password', false, 'eye', 'Show confirm password'],
    ['confirm password', true, 'eye-off', 'Hide confirm password'],
  ])('for the %s field shown=%s it draws %s on a button read out as "%s"', (field, shown, name, label) => {
    const { fixture, host, icon, button } = setup(field);
    host.shown.set(shown);
    fixture.detectChanges();
    expect(icon().name).toBe(name);
    expect(button().getAttribute('aria-label')).toBe(label);
    expect(icon().getAttribute('aria-hidden')).toBe('true');
  });

  it('a tap asks the screen to flip and changes nothing by itself', () => {
    const { fixture, host, icon, button } = setup('password');
    button().click();
    fixture.detectChanges();
    expect(host.flips).toBe(1);
    expect(icon().name).toBe('eye');
  });
});
