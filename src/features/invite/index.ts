export { openInvitationPage } from './open-invitation';
