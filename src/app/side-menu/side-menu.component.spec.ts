/*
 * Checks that the menu header follows the signed-in worker with no manual change detection.
 * Workers are pushed through a subject that stands in for the account state, pass through the real
 * NavService, and are read back from the rendered header.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';

import { User } from '../../store/models';
import { environment } from '../../environment';
import { provideIonic } from '../ionic';
import { provideCloudinary } from '../picture';
import { NAV_BAR_USER, NavService } from '../services/nav.service';
import { SCREENS } from '../services/screens';
import { ToastService } from '../services/toast.service';
import { textOf } from '../testing/text';
import { SideMenuComponent } from './side-menu.component';

async function openMenu() {
  // A plain Subject replays nothing, so the header starts empty and a worker emitted before anyone
  // subscribes would be lost.
  const users = new Subject<User>();
  TestBed.configureTestingModule({
    imports: [SideMenuComponent],
    providers: [
      provideIonic(),
      provideCloudinary(environment.cloudinaryDefault),
      { provide: NAV_BAR_USER, useValue: users },
      { provide: SCREENS, useValue: { loaders: {}, next: {} } },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: { error: vi.fn() } },
    ],
  });
  const nav = TestBed.inject(NavService);
  nav.selectUserForNavBar();
  const fixture = TestBed.createComponent(SideMenuComponent);
  // The input is required, so it must be set before the first render. One empty section is enough,
  // as only the header is examined.
  fixture.componentRef.setInput('sections', [[]]);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so that each call reads the text currently in the DOM.
  const header = () => [
    textOf(element.querySelector('.menu-header h2')!),
    textOf(element.querySelector('.menu-email')!),
  ];
  return { users, fixture, header };
}

describe('SideMenuComponent header', () => {
  // No manual change detection: the account state arrives later, as after a sign-in or a profile save.
  it('shows each worker the store hands over, without anything else happening on screen', async () => {
    const { users, fixture, header } = await openMenu();
    expect(header()).toEqual(['', '']);
    users.next(new User({ display: 'Lee Wong', email: 'lee@example.com' }));
    // Waits for rendering that Angular scheduled itself. If the new worker did not notify Angular,
    // the old text would remain and the next check would fail.
    await fixture.whenStable();
    expect(header()).toEqual(['Lee Wong', 'lee@example.com']);
    // A second worker shows that the header keeps following the stream after its first value.
    users.next(new User({ display: 'Ana Silva', email: 'ana@example.com' }));
    await fixture.whenStable();
    expect(header()).toEqual(['Ana Silva', 'ana@example.com']);
  });
});
