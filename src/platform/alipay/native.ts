import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './types';

/** The shell's "Alipay" plugin; on a device without it every call fails as not implemented. */
export const nativeAlipay = registerPlugin<AlipayPlugin>('Alipay');
