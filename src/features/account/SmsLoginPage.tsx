import { PlainTitledPage } from '../../components/PageFrame';

/** The SMS-code login page; its form comes with the account feature. */
export function SmsLoginPage() {
  return <PlainTitledPage title="登录" />;
}
