/**
 * Types the exports of chromium.mjs for TypeScript importers such as playwright.config.ts.
 */
export declare const INSTALL_HINT: string;
export declare function findChromium(env?: Record<string, string | undefined>): string | undefined;
export declare function ensureChromium(log?: (line: string) => void): boolean;
