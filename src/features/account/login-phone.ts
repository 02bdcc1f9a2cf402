import { create } from 'zustand';

/** The phone number typed on the login page; the SMS-code login sends it as "phone". */
interface LoginPhone {
  loginPhoneInput: string;
  setLoginPhoneInput(text: string): void;
}

export const useLoginPhone = create<LoginPhone>()((set) => ({
  loginPhoneInput: '',
  setLoginPhoneInput: (loginPhoneInput) => set({ loginPhoneInput }),
}));

/** The typed number without subscribing (for operations). */
export const loginPhone = (): LoginPhone => useLoginPhone.getState();

/** For tests: nothing typed. */
export const resetLoginPhone = (): void => useLoginPhone.setState({ loginPhoneInput: '' });
