import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in a browser, where simulators stand in for the device. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
