/*
 * Checks that the screen catalogue and the link registry agree. The real loaders are run, so a
 * wrong path or export name fails here instead of when a user opens the screen. The registry is
 * then held to its naming rule, and links are followed from hash to name to component class.
 */
import { reflectComponentType } from '@angular/core';

import { HelpJobsPage } from '../@modules/@home/pages/help-section';
import { SupervisorPage } from '../@modules/@home/pages/supervisor/supervisor.page';
import { SCREEN_CATALOGUE } from './screen-catalogue';
import { SCREEN_REGISTRY, screenForLink } from './screen-registry';
import { ScreenName } from './services/screens';

/**
 * Drops a final Page, then puts a hyphen between a lower-case and an upper-case letter:
 * GetPaidViewPage becomes GetPaidView, then get-paid-view.
 */
const segmentOf = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();

const catalogued = Object.keys(SCREEN_CATALOGUE.loaders) as ScreenName[];

describe('screen catalogue', () => {
  it.each(catalogued)('%s loads a screen component', async (name) => {
    const screen = await SCREEN_CATALOGUE.loaders[name]();
    // reflectComponentType returns null for a class that is not a component, which catches a
    // loader that picks the wrong export.
    const component = reflectComponentType(screen);
    expect(component).not.toBeNull();
  });

  // Classes are compared by identity, so a loader copied without changing its import makes the set
  // smaller than the list of names.
  it('loads a different component for every name', async () => {
    const screens = await Promise.all(catalogued.map((name) => SCREEN_CATALOGUE.loaders[name]()));
    expect(new Set(screens).size).toBe(catalogued.length);
  });

  it('fetches ahead only screens it can load', () => {
    const ahead = Object.entries(SCREEN_CATALOGUE.next).flatMap(([from, to]) => [from, ...(to ?? [])]);
    expect(ahead.filter((name) => !(name in SCREEN_CATALOGUE.loaders))).toEqual([]);
  });
});

describe('screen registry', () => {
  // The count is fixed, so adding or removing a registry entry means changing 23 here too.
  it('names 23 screens, each once, each segment its name less "Page" in lower-case words', () => {
    expect(SCREEN_REGISTRY).toHaveLength(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.name)).size).toBe(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.segment)).size).toBe(23);
    for (const entry of SCREEN_REGISTRY) {
      expect(entry.segment).toBe(segmentOf(entry.name));
      expect(entry.priority).toBe('low');
    }
  });

  it.each(SCREEN_REGISTRY.map((entry) => [entry.name]))('%s loads through the catalogue', async (name) => {
    expect(SCREEN_CATALOGUE.loaders[name]).toBeTypeOf('function');
    expect(reflectComponentType(await SCREEN_CATALOGUE.loaders[name]())).not.toBeNull();
  });

  // In the last row the leading #/ is stripped and the text is cut at the question mark, leaving
  // supervisor.
  it.each([
    ['#/help-jobs', HelpJobsPage],
    ['#help-jobs', HelpJobsPage],
    ['#/supervisor?x=1', SupervisorPage],
  ])('the address hash %j opens the right screen', async (hash, screen) => {
    const name = screenForLink(hash);
    expect(name).toBeDefined();
    expect(await SCREEN_CATALOGUE.loaders[name!]()).toBe(screen);
  });

  it.each(['#/nowhere', ''])('the address hash %j opens nothing', (hash) => {
    expect(screenForLink(hash)).toBeUndefined();
  });
});
