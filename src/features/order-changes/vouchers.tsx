/** A voucher photo in the temporary directory: its path, its file name and an address to show it. */
export interface Voucher {
  path: string;
  name: string;
  url: string;
}

/** The voucher sources (camera, album) come with the photo seams. */
export async function openVoucherSources(_room: number, _add: (added: Voucher[]) => void): Promise<void> {}

export async function uploadRefundVouchers(
  _orderNo: string,
  _vouchers: readonly Voucher[],
): Promise<string[] | undefined> {
  return undefined;
}
