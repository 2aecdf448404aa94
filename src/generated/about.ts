/** The About screen's record: drawn in the app theme, without ads. */
import { AboutScreenConfig } from '../core/screenConfig';
import { lazy } from '../platform/lazy';
import { accounts } from './accounts';
import { baseSlots, screenIcons } from './records';

export function buildAboutRecord(): AboutScreenConfig {
  return new AboutScreenConfig(
    baseSlots({ route: '/about', title: 'About', icon: screenIcons.about, leadingMode: 'null', ownTheme: false, ads: 'noAds' }),
    { authorLine: 'Dorq', hubUrl: accounts().hubUrl },
  );
}

export const aboutRecord = lazy(buildAboutRecord);
