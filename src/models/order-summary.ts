import { readObj } from './json';
import { bool, type Infer, int, list, num, record, str } from './schema';

/** One order as the order list shows it; written with all keys in order, absent ones as null. */
const orderSummary = record({
  id: int,
  order_num: str,
  alias: str,
  merchant_id: str,
  status: int,
  order_date: str,
  user_id: str,
  avatar: str,
  address: str,
  latitude: num,
  longitude: num,
  start_date: str,
  end_date: str,
  large_num: int,
  middle_num: int,
  city: str,
  city_code: str,
  overdue: bool,
  booking: bool,
  update_at: str,
  pay_price: num,
  is_evaluate: int,
});

export type OrderSummary = Infer<typeof orderSummary>;

export const orderSummaryFromJson = orderSummary.read;

export const orderSummaryToJson = orderSummary.write;

const orderListData = record({ order: list(orderSummary) });

export type OrderListData = Infer<typeof orderListData>;

export const orderListDataFromJson = orderListData.read;

/** Writes the list's "data" back; `order` only when the list is there. */
export const orderListDataToJson = orderListData.write;

/** Reads the "data" of "/app/v1/order/all". */
export function readOrderListData(data: unknown): OrderListData | undefined {
  return readObj({ data }, 'data', orderListDataFromJson);
}

/** The list's label for an order state. */
export function orderListStatusText(status: number | undefined): string {
  return ORDER_LIST_STATUS[status ?? -1] ?? '已过期';
}

const ORDER_LIST_STATUS: Record<number, string> = { 0: '待寄存', 1: '寄存中', 2: '已完成', 3: '已退款', 4: '退款中' };
