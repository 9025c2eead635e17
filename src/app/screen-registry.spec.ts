import { HelpJobsPage } from '../@modules/@home/pages/help-section';
import { SupervisorPage } from '../@modules/@home/pages/supervisor/supervisor.page';
import { SCREEN_REGISTRY, screenForLink } from './screen-registry';

const segmentOf = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();

describe('screen registry', () => {
  it('names 23 screens, each once, each segment its name less "Page" in lower-case words', () => {
    expect(SCREEN_REGISTRY).toHaveLength(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.name)).size).toBe(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.segment)).size).toBe(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.component)).size).toBe(23);
    for (const entry of SCREEN_REGISTRY) {
      expect(entry.segment).toBe(segmentOf(entry.name));
    }
  });

  it.each([
    ['#/help-jobs', HelpJobsPage],
    ['#help-jobs', HelpJobsPage],
    ['#/supervisor?x=1', SupervisorPage],
    ['#/nowhere', undefined],
    ['', undefined],
  ])('the address hash %j opens the right screen', (hash, screen) => {
    expect(screenForLink(hash)).toBe(screen);
  });
});
