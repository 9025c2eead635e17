import { Locator } from '@playwright/test';

/** The text input of a form control inside `scope`. */
export const inputOf = (scope: Locator, name: string): Locator =>
  scope.locator(`ion-input[formcontrolname="${name}"] input`);

/** The server's message row right under the item holding this form control. */
export const errorUnder = (scope: Locator, name: string): Locator =>
  scope
    .locator('ion-item', { has: scope.page().locator(`ion-input[formcontrolname="${name}"]`) })
    .locator('xpath=following-sibling::app-error[1]');
