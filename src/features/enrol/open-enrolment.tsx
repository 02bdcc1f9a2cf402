/*
 * Pushes the merchant enrolment page, keeping its code behind a dynamic import until the lazy page
 * needs it.
 */
import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';

const MerchantEnrolmentPage = lazyPage(async () => (await import('./MerchantEnrolmentPage')).MerchantEnrolmentPage);

/** Opens "免费入驻舟禾行" (no login needed). */
export function openMerchantEnrolment(): Promise<unknown> {
  return push(<MerchantEnrolmentPage />);
}
