import { Page } from '@playwright/test';

/** What the app asked of the fake App plug-in, in order ("addListener:backButton", "exitApp"). */
export interface FakeApp {
  calls: () => Promise<string[]>;
}

/**
 * Puts a fake of the phone's App plug-in in place before the app starts (the development build takes
 * plug-ins from `window.vandroFakePlugins`), so a test sees the app ask to leave.
 */
export async function installFakeApp(page: Page): Promise<FakeApp> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    const record = (call: string) => {
      calls.push(call);
      return Promise.resolve();
    };
    Object.assign(window, {
      vandroFakeAppCalls: calls,
      vandroFakePlugins: {
        App: {
          getInfo: () =>
            Promise.resolve({ version: '1.0.0', build: '1', id: 'ca.vandrojobs.app', name: 'Vandro Jobs' }),
          exitApp: () => record('exitApp'),
          addListener: (eventName: string) =>
            record(`addListener:${eventName}`).then(() => ({ remove: () => Promise.resolve() })),
        },
      },
    });
  });
  return {
    calls: () => page.evaluate(() => [...(window as unknown as { vandroFakeAppCalls: string[] }).vandroFakeAppCalls]),
  };
}

/** The phone's back button, as the plug-in raises it (and as a browser can): the document's `backbutton`. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
