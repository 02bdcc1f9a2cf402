import { lazyPage } from '../../components/LazyPage';

/* Pages of the feature opened from more than one place, each fetched when first shown. */

export const SmsLoginPage = lazyPage(async () => (await import('./SmsLoginPage')).SmsLoginPage);

/** "常见问题", also opened from a storage point's detail page. */
export const HelpPage = lazyPage(async () => (await import('./HelpPage')).HelpPage);

/** The user centre tab ("我的"). */
export const UserCentreTab = lazyPage(async () => (await import('./UserCentreTab')).UserCentreTab);
