import { Locator } from '@playwright/test';

/** The text input of a form control inside `scope`. */
export const inputOf = (scope: Locator, name: string): Locator =>
  scope.locator(`ion-input[formcontrolname="${name}"] input`);

/** The server's message row right under the item holding this form control. */
export const errorUnder = (scope: Locator, name: string): Locator =>
  scope
    .locator('ion-item', { has: scope.page().locator(`ion-input[formcontrolname="${name}"]`) })
    .locator('xpath=following-sibling::app-error[1]');

/** Fills the sign-up form inside `signup` with a new worker, Maya Singh, under an address no one has used yet. */
export async function fillNewWorker(signup: Locator): Promise<void> {
  const values: Record<string, string> = {
    firstName: 'Maya',
    lastName: 'Singh',
    phoneNumber: '6475550199',
    email: `maya.${Date.now()}@example.ca`,
    password: 'Maya2026!',
    confirmPassword: 'Maya2026!',
  };
  for (const [name, value] of Object.entries(values)) await inputOf(signup, name).fill(value);
}
