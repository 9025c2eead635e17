import { HomeScreens } from '../@modules/@home/store/screens';

/** Tells the home store which screens its handlers open (it cannot import them itself). */
export function registerHomeScreens(): void {
  Object.assign(HomeScreens, {});
}
