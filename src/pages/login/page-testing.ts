import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore, Store } from '@ngxs/store';
import { Observable, of } from 'rxjs';

import { provideCloudinary } from '../../app/picture/cloudinary.config';
import { LoaderProvider } from '../../app/services/loader.provider';
import { NavService } from '../../app/services/nav.service';
import { PopupService } from '../../app/services/popup.service';
import { ToastService } from '../../app/services/toast.service';
import { AppStorageEngine } from '../../store/app-storage.engine';
import { AppService } from '../../store/app.service';
import { AppState } from '../../store/app.state';

export interface PageHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  store: Store;
  nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; hideSideMenu: ReturnType<typeof vi.fn> };
  /** The account actions the screen dispatched; the store's form binding actions are left out. */
  sent: object[];
  /** Puts errors into a form slot of the `app` slice, as a failed request does. */
  setErrors(slot: string, errors: unknown): void;
  /** Text of every `app-error` element, in page order. */
  errorTexts(): string[];
}

/** Builds a screen over the real account slice; its handlers never run, so no request goes out. */
export async function createPage<T>(
  component: Type<T>,
  providers: Provider[] = [],
): Promise<PageHarness<T>> {
  const nav = { push: vi.fn(), setRoot: vi.fn(), hideSideMenu: vi.fn(), showSideMenu: vi.fn(), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonicAngular(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      provideStore([AppState], { developmentMode: false }, withNgxsFormPlugin()),
      { provide: NavService, useValue: nav },
      { provide: AppService, useValue: {} },
      { provide: ToastService, useValue: {} },
      { provide: PopupService, useValue: {} },
      { provide: LoaderProvider, useValue: {} },
      { provide: AppStorageEngine, useValue: {} },
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  const dispatch = store.dispatch.bind(store);
  const sent: object[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation((action: object | object[]): Observable<void> => {
    const first = Array.isArray(action) ? action[0] : action;
    const type = (first?.constructor as { type?: string } | undefined)?.type ?? '';
    if (Array.isArray(action) || type.startsWith('[Forms]')) return dispatch(action);
    sent.push(action);
    return of(undefined);
  });

  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;

  return {
    fixture,
    page: fixture.componentInstance,
    element,
    store,
    nav,
    sent,
    setErrors(slot, errors) {
      const state = store.snapshot();
      store.reset({ ...state, app: { ...state.app, [slot]: { ...state.app[slot], errors } } });
      fixture.detectChanges();
    },
    errorTexts: () => Array.from(element.querySelectorAll('app-error')).map((e) => e.textContent?.trim() ?? ''),
  };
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
  return parts.join('').replace(/[ \t]*\n[ \t]*/g, '\n').replace(/[ \t\r]+/g, ' ').trim();
}
