import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SplashPage } from './splash.page';

describe('SplashPage', () => {
  it('shows only the loading text', async () => {
    TestBed.configureTestingModule({ imports: [SplashPage], providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('...loading');
  });
});
