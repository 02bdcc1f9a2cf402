import { create } from 'zustand';

/** The stored phone number as the user-centre load read it; it stays after a logout. */
interface StoredPhone {
  phone: string;
  /** With four digits hidden. */
  maskedPhone: string;
  setPhone(phone: string, maskedPhone: string): void;
}

export const useStoredPhone = create<StoredPhone>()((set) => ({
  phone: '',
  maskedPhone: '',
  setPhone: (phone, maskedPhone) => set({ phone, maskedPhone }),
}));

/** The stored phone without subscribing (for operations). */
export const storedPhone = (): StoredPhone => useStoredPhone.getState();

/** For tests: none read yet. */
export const resetStoredPhone = (): void => useStoredPhone.setState({ phone: '', maskedPhone: '' });
