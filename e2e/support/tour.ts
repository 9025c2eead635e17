import { expect, Locator, Page } from '@playwright/test';

import { openFresh, signIn } from './app';
import { queueIncompleteNewWorker } from './control';
import { fillNewWorker } from './forms';
import { openFromMenu } from './menu';

// The tour of every screen and overlay a worker reaches, for the checks that hold on each of them.

/** Waits until the screen on top is this one. */
async function onTop(page: Page, screen: string): Promise<Locator> {
  // A screen can be in the document more than once while the app keeps earlier ones, so the last
  // in document order is taken. The locator is looked up afresh at each use, so it follows a later
  // copy too.
  const top = page.locator(screen).last();
  await expect(top).toBeVisible();
  return top;
}

/**
 * Goes from `screen` to `next` by clicking the first match of `target` inside it. Waiting for the
 * starting screen keeps the click off a screen that is still being replaced, and `first()` allows
 * selectors that match once per card, which would otherwise fail as ambiguous.
 */
async function tap(page: Page, screen: string, target: string, next: string): Promise<Locator> {
  await (await onTop(page, screen)).locator(target).first().click();
  return onTop(page, next);
}

/**
 * Signs in and opens a screen by its side menu row. The title must be the row's whole label,
 * because `openFromMenu` puts it into an anchored regular expression, where characters such as
 * brackets or dots would have their special meaning.
 */
async function menuScreen(page: Page, title: string, screen: string): Promise<Locator> {
  await signIn(page);
  await openFromMenu(page, title);
  return onTop(page, screen);
}

async function myJobsTab(page: Page, tab: string): Promise<Locator> {
  const myJobs = await menuScreen(page, 'My jobs', 'page-my-jobs');
  await myJobs.locator('ion-segment-button', { hasText: tab }).click();
  // The click matches part of the label, but this check needs the checked button's full text. It
  // also holds callers back until the selection has moved to the new tab.
  await expect(myJobs.locator('ion-segment-button.segment-button-checked')).toHaveText(tab);
  return myJobs;
}

async function fromJobCard(page: Page, tab: string, button: string, next: string): Promise<Locator> {
  const myJobs = await myJobsTab(page, tab);
  await myJobs.locator('app-job-list ion-button', { hasText: button }).first().click();
  return onTop(page, next);
}

async function jobDetail(page: Page): Promise<Locator> {
  await signIn(page);
  return tap(page, 'page-home', '.job-card .read-more', 'page-job-detail');
}

async function profileEditor(page: Page, button: string): Promise<Locator> {
  await menuScreen(page, 'Profile', 'page-profile');
  return tap(page, 'page-profile', button, 'page-edit-profile');
}

async function helpTopic(page: Page, topic: string, screen: string): Promise<Locator> {
  const help = await menuScreen(page, 'Help', 'page-help-section');
  // `hasText` ignores case and matches anywhere in the row, so "paid" is enough for a longer
  // title. It must fit one topic only, since a click on several matches fails.
  await help.locator('ion-item.topic', { hasText: topic }).click();
  return onTop(page, screen);
}

export interface Screen {
  /**
   * Becomes the test's title in the spec, so it has to be unique: Playwright refuses two tests
   * with the same title in one group.
   */
  name: string;
  /**
   * Passed to `control.scenario` after the reset and before `open`; without it the screen is seen
   * in the state the reset leaves.
   */
  scenario?: string;
  /**
   * The result is unused, so a recipe may return a locator or nothing.
   */
  open: (page: Page) => Promise<unknown>;
}

export const SCREENS: Screen[] = [
  // signed out
  { name: 'login', open: (page) => openFresh(page) },
  {
    name: 'forgot password',
    open: async (page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Forgot password?', { exact: true }).click();
      await onTop(page, 'page-forgot-password');
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Sign up', { exact: true }).click();
      await onTop(page, 'page-step1');
    },
  },
  {
    name: 'terms and privacy policy',
    open: async (page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Sign up', { exact: true }).click();
      await (await onTop(page, 'page-step1')).getByText('Privacy policy', { exact: true }).click();
      await onTop(page, 'page-policy');
    },
  },
  {
    name: 'referrer step of sign-up',
    open: async (page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Sign up', { exact: true }).click();
      const signup = await onTop(page, 'page-step1');
      // The form is filled and the box ticked before submitting; unticked, the screen answers with
      // a toast and does not go on. The email holds the current time, so repeated runs do not
      // clash.
      await fillNewWorker(signup);
      await signup.locator('ion-checkbox').click();
      await signup.locator('ion-button[type="submit"]').click();
      await onTop(page, 'page-add-referrer');
    },
  },
  // signed in: the side menu and the screens its rows open
  {
    name: 'side menu',
    open: async (page) => {
      await signIn(page);
      await page.locator('page-home .menu-button').click();
      // No row is tapped here, so being visible is enough; `smallTargets` lets the page settle
      // before it measures.
      await expect(page.locator('ion-menu')).toBeVisible();
    },
  },
  { name: 'browse jobs', open: (page) => signIn(page) },
  {
    name: 'browse jobs with the welcome dialog',
    scenario: 'new-worker',
    open: async (page) => {
      // Must come before the sign-in, whose profile load takes the queued answer. The helper's own
      // profile request is made before it queues, so it does not use that answer up.
      await queueIncompleteNewWorker();
      await signIn(page);
      await onTop(page, 'page-required-dialog');
    },
  },
  {
    name: 'browse jobs of an unverified worker',
    scenario: 'unverified',
    open: async (page) => {
      await signIn(page);
      await expect(page.locator('page-home .verify-footer')).toBeVisible();
    },
  },
  {
    name: 'job search',
    open: async (page) => {
      await signIn(page);
      await tap(page, 'page-home', '.search-button', 'page-search-jobs');
    },
  },
  {
    name: 'job search with the filters open',
    open: async (page) => {
      await signIn(page);
      const search = await tap(page, 'page-home', '.search-button', 'page-search-jobs');
      await search.locator('ion-input[formcontrolname="city"] input').fill('Toronto');
      await search.locator('.apply-filter').click();
      // The chip shows that the city filter has been applied; only then are the filters opened
      // again, so the chip and the form are both there to check.
      await expect(search.locator('.city-chip')).toBeVisible();
      await search.locator('.filters-button').click();
      await expect(search.locator('.filter-form')).toBeVisible();
    },
  },
  { name: 'job detail', open: jobDetail },
  {
    name: 'job detail with a dialog open',
    open: async (page) => {
      const detail = await jobDetail(page);
      // The tick decides what the apply button brings up: ticked, the confirmation alert;
      // unticked, the toast of the next entry.
      await detail.locator('ion-checkbox.terms-check').click();
      await detail.locator('.apply-button').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'job detail with a toast open',
    open: async (page) => {
      const detail = await jobDetail(page);
      await detail.locator('.apply-button').click();
      // `topLayer` does not count a toast as a layer, so the whole page is measured with the toast
      // in it.
      await expect(page.locator('ion-toast', { hasText: 'Please check terms and policy' })).toBeVisible();
    },
  },
  {
    name: 'job terms',
    open: async (page) => {
      await jobDetail(page);
      await tap(page, 'page-job-detail', '.terms-link', 'page-job-term-condition');
    },
  },
  {
    name: 'company profile',
    open: async (page) => {
      await signIn(page);
      await tap(page, 'page-home', '.job-card .job-logo', 'page-company-profile');
    },
  },
  ...['All', 'Applied', 'Offered', 'Accepted', 'Started', 'Completed', 'Cancelled'].map((tab) => ({
    name: `my jobs, ${tab} tab`,
    open: (page: Page) => myJobsTab(page, tab),
  })),
  { name: 'supervisor', open: (page) => fromJobCard(page, 'Accepted', 'Supervisor', 'page-supervisor') },
  { name: 'check-in/out', open: (page) => fromJobCard(page, 'Started', 'Check in/out', 'page-checkin-out') },
  {
    name: 'check-in/out, checked in',
    scenario: 'checked-in',
    // Same route as the entry above; only the scenario's server state differs.
    open: (page) => fromJobCard(page, 'Started', 'Check in/out', 'page-checkin-out'),
  },
  { name: 'time logs', open: (page) => fromJobCard(page, 'Completed', 'Timelogs', 'page-timelogs') },
  { name: 'feedback', open: (page) => fromJobCard(page, 'Completed', 'Feedback', 'page-feedback') },
  { name: 'notifications', open: (page) => menuScreen(page, 'Notifications', 'page-notifications') },
  { name: 'payment history', open: (page) => menuScreen(page, 'Payment', 'page-individual-payment') },
  ...[
    ['outstanding', 'tab-outstanding'],
    ['bank details', 'tab-get-paid'],
  ].map(([name, tab]) => ({
    name: `payment, ${name} tab`,
    open: async (page: Page) => {
      const payment = await menuScreen(page, 'Payment', 'page-individual-payment');
      await payment.locator(`ion-segment-button.${tab}`).click();
      // A pattern is used because the button carries other classes too; a plain string would have
      // to equal the whole class attribute.
      await expect(payment.locator(`ion-segment-button.${tab}`)).toHaveClass(/segment-button-checked/);
    },
  })),
  {
    name: 'bank details form',
    open: async (page) => {
      const payment = await menuScreen(page, 'Payment', 'page-individual-payment');
      await payment.locator('ion-segment-button.tab-get-paid').click();
      await tap(page, 'page-individual-payment', 'page-get-paid-view .edit', 'page-get');
    },
  },
  { name: 'profile', open: (page) => menuScreen(page, 'Profile', 'page-profile') },
  { name: 'personal editor', open: (page) => profileEditor(page, '.edit-info') },
  { name: 'add skill editor', open: (page) => profileEditor(page, '.add-skill') },
  { name: 'edit skill editor', open: (page) => profileEditor(page, '.skill-open') },
  { name: 'documents editor', open: (page) => profileEditor(page, '.add-document') },
  { name: 'questionnaire editor', open: (page) => profileEditor(page, '.edit-misc') },
  {
    name: 'about editor',
    open: async (page) => {
      await signIn(page);
      // Only the part after "#" changes, so the running app routes to the screen without a page
      // reload.
      await page.goto('/#/edit-about');
      await onTop(page, 'page-edit-about');
    },
  },
  { name: 'change password', open: (page) => menuScreen(page, 'Change password', 'page-change-password') },
  { name: 'referral code', open: (page) => menuScreen(page, 'Referral code', 'page-referral-code') },
  { name: 'my referrals', open: (page) => menuScreen(page, 'My referrals', 'page-referrer-list') },
  { name: 'references', open: (page) => menuScreen(page, 'References', 'page-references-list') },
  {
    name: 'references, none yet',
    scenario: 'empty-lists',
    open: (page) => menuScreen(page, 'References', 'page-references-list'),
  },
  {
    name: 'reference editor',
    open: async (page) => {
      await menuScreen(page, 'References', 'page-references-list');
      await tap(page, 'page-references-list', 'ion-button.add-new', 'page-add-references');
    },
  },
  { name: 'help', open: (page) => menuScreen(page, 'Help', 'page-help-section') },
  {
    name: 'help topic with its panels open',
    open: async (page) => {
      const topic = await helpTopic(page, 'profile', 'page-build-profile-help');
      // `all()` does not wait for matches, so it relies on `helpTopic` having waited for the
      // screen. With no headers found nothing is clicked, and the next check fails.
      for (const header of await topic.locator('ion-accordion ion-item[slot="header"]').all()) await header.click();
      await expect(topic.locator('ion-accordion.accordion-expanded').first()).toBeVisible();
      // The sign-in's toast fades out about now, over the panels: they are read once it has gone.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
  // Screens a worker opens by their link segment.
  ...['dashboard', 'jobs-history', 'cancel-job', 'outstanding', 'get-paid-view'].map((segment) => ({
    name: `#/${segment}`,
    open: async (page: Page) => {
      await signIn(page);
      await page.goto(`/#/${segment}`);
      // The segment doubles as the element's name, so "get-paid-view" must show
      // `page-get-paid-view`; a screen whose names differ needs an entry of its own, as the about
      // editor has.
      await onTop(page, `page-${segment}`);
    },
  })),
  ...[
    ['Jobs', 'page-help-jobs'],
    ['profile', 'page-build-profile-help'],
    ['paid', 'page-getting-paid-help'],
    ['References', 'page-help-references'],
    ['Referral', 'page-help-referral'],
  ].map(([topic, screen]) => ({ name: `help topic ${screen}`, open: (page: Page) => helpTopic(page, topic, screen) })),
];
