import { readObj } from './json';
import { bool, type Infer, int, num, record, required, str, texts } from './schema';

/** One order as "/app/v1/order/detail" gives it; written with all keys in order, absent ones as null. */
const orderDetail = record({
  id: int,
  order_num: str,
  alias: str,
  merchant_id: str,
  order_price: num,
  status: int,
  large_num: int,
  middle_num: int,
  order_date: str,
  user_id: str,
  name: str,
  type: str,
  avatar: str,
  address: str,
  detail_address: str,
  latitude: num,
  longitude: num,
  phone: str,
  start_hours: str,
  end_hours: str,
  register_no: str,
  pay_price: num,
  start_date: str,
  end_date: str,
  can_cancel: bool,
  open_day: str,
  insured_price: num,
  city: str,
  city_code: str,
  pay_type: str,
  platform: str,
  refund_fee: num,
  overdue: bool,
  booking: bool,
  update_at: str,
  cancel_at: str,
  // An absent or null list reads as no photos.
  banner: texts,
  mphone: str,
  insured_id: int,
  coupon_id: int,
  large_price: num,
  middle_price: num,
  backup_phone: str,
  close_day: str,
  close_week: str,
  close_date: str,
  business: int,
  overnight: int,
  cancel_rate: num,
  is_evaluate: int,
  note: str,
  images: str,
});

export type OrderDetail = Infer<typeof orderDetail>;

export const orderDetailFromJson = orderDetail.read;

export const orderDetailToJson = orderDetail.write;

/** Reads the "data" of "/app/v1/order/detail"; absent or null gives undefined. */
export function readOrderDetailData(data: unknown): OrderDetail | undefined {
  return readObj({ data }, 'data', orderDetailFromJson);
}

const imageUrls = record({ image_urls: required(texts) }, { name: 'the upload answer' });

export type ImageUrls = Infer<typeof imageUrls>;

/** Reads the "data" of "/app/v1/images/upload"; absent or null gives undefined. */
export function readImageUrls(data: unknown): ImageUrls | undefined {
  return readObj({ data }, 'data', imageUrls.read);
}

/** The hand-in photos of `images`: its non-empty pieces. */
export function orderImages(detail: Pick<OrderDetail, 'images'>): string[] {
  return (detail.images ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
