import { create } from 'zustand';
import { type AreaCode, BUILT_IN_AREA_CODES } from '../../models/area-code';

/** The dialling codes and the one chosen for the login; app-wide, kept across logins. */
interface DiallingCodes {
  /** The full list: the built-in codes, then the remote ones. */
  areaCodes: AreaCode[];
  builtInAreaCodes: readonly AreaCode[];
  /** Sent as "code" by the SMS-code login. */
  selectedAreaCode: string;
  setAreaCodes(list: AreaCode[]): void;
  setSelectedAreaCode(code: string): void;
}

const initialCodes = () => ({ areaCodes: [], builtInAreaCodes: BUILT_IN_AREA_CODES, selectedAreaCode: '86' });

export const useDiallingCodes = create<DiallingCodes>()((set) => ({
  ...initialCodes(),
  setAreaCodes: (areaCodes) => set({ areaCodes }),
  setSelectedAreaCode: (selectedAreaCode) => set({ selectedAreaCode }),
}));

/** The dialling codes without subscribing (for operations). */
export const diallingCodes = (): DiallingCodes => useDiallingCodes.getState();

/** For tests: the built-in codes only, "86" chosen. */
export const resetDiallingCodes = (): void => useDiallingCodes.setState(initialCodes());
