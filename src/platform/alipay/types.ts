/**
 * Alipay's answer to a payment. `resultStatus`: "9000" paid, "8000" being processed, "6001" cancelled
 * by the user, "6002" network failure, "4000" failed; anything else counts as not paid.
 */
export interface AlipayResult {
  resultStatus: string;
  /** Alipay's explanation, when it gives one. */
  memo?: string;
}

/** The Alipay SDK as the Android shell's "Alipay" plugin offers it. */
export interface AlipayPlugin {
  /** Pays the signed order string that the server prepared. */
  pay(options: { orderString: string }): Promise<Partial<AlipayResult>>;
}
