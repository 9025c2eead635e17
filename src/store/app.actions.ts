export type { ContactWireValue, ReferrerFormValue } from './app.actions.payloads';

/**
 * The account store's actions. The type texts are the app's own and are matched exactly:
 * several do not follow their class names and six begin with "[Home] ".
 */
export * as AppActions from './app.actions.catalogue';
