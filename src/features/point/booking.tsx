import { PlainTitledPage } from '../../components/PageFrame';
import { push } from '../../navigation';
import { ensureLoggedIn } from '../account';

/** The booking page; it reads the point from the point-detail state (the page itself comes later). */
function openBookingPage(): void {
  void push(<PlainTitledPage title="预订寄存" />);
}

/**
 * "预订寄存": the login guard first; with a login the booking page opens, unless the tapped page
 * was closed meanwhile. Without a login the guard has opened the login page.
 */
export async function bookIfLoggedIn(mounted: { readonly current: boolean }): Promise<void> {
  if (!(await ensureLoggedIn())) return;
  if (mounted.current) openBookingPage();
}
