import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';
import { ensureLoggedIn } from '../account';

const InvitationPage = lazyPage(async () => (await import('./InvitationPage')).InvitationPage);

/** Opens the invitation page behind the login guard (which opens the login page instead). */
export async function openInvitationPage(): Promise<void> {
  if (await ensureLoggedIn()) void push(<InvitationPage />);
}
