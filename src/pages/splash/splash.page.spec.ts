/*
 * Renders the splash screen with nothing but the Ionic setup and checks its text.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';

import { SplashPage } from './splash.page';

describe('SplashPage', () => {
  it('shows only the loading text', async () => {
    TestBed.configureTestingModule({ imports: [SplashPage], providers: [provideIonic()] });
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    // An exact match after trimming, so any additional text on the screen fails the test.
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('...loading');
  });
});
