import { Page } from '@playwright/test';

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

/**
 * Collects what the page's content policy refuses from the first script on: the violation events and the
 * browser's own report of them. The returned function reads the list.
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener(
      'securitypolicyviolation',
      (event) => window.policyViolations?.push(`${event.effectiveDirective} refused ${event.blockedURI}`),
      true,
    );
  });
  return async () => [
    ...(await page.evaluate(() => window.policyViolations ?? []).catch(() => [] as string[])),
    ...reported,
  ];
}
