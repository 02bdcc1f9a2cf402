/** The location SDK's set-up channel, provided by the Android shell's "LocationSdk" plugin. */
export interface LocationSdkPlugin {
  updatePrivacyStatement(options: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean }): Promise<void>;
  setApiKey(options: { android: string; ios: string }): Promise<void>;
}
