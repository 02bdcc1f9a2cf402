import { type JsonObject, objectItem, readBool, readInt, readList, readNum, readObj, readStr, withNulls } from './json';

/** One order as the order list shows it. */
export interface OrderSummary {
  id?: number;
  order_num?: string;
  alias?: string;
  merchant_id?: string;
  status?: number;
  order_date?: string;
  user_id?: string;
  avatar?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  start_date?: string;
  end_date?: string;
  large_num?: number;
  middle_num?: number;
  city?: string;
  city_code?: string;
  overdue?: boolean;
  booking?: boolean;
  update_at?: string;
  pay_price?: number;
  is_evaluate?: number;
}

const KEYS = [
  'id',
  'order_num',
  'alias',
  'merchant_id',
  'status',
  'order_date',
  'user_id',
  'avatar',
  'address',
  'latitude',
  'longitude',
  'start_date',
  'end_date',
  'large_num',
  'middle_num',
  'city',
  'city_code',
  'overdue',
  'booking',
  'update_at',
  'pay_price',
  'is_evaluate',
] as const satisfies readonly (keyof OrderSummary)[];

export function orderSummaryFromJson(o: JsonObject): OrderSummary {
  return {
    id: readInt(o, 'id'),
    order_num: readStr(o, 'order_num'),
    alias: readStr(o, 'alias'),
    merchant_id: readStr(o, 'merchant_id'),
    status: readInt(o, 'status'),
    order_date: readStr(o, 'order_date'),
    user_id: readStr(o, 'user_id'),
    avatar: readStr(o, 'avatar'),
    address: readStr(o, 'address'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    start_date: readStr(o, 'start_date'),
    end_date: readStr(o, 'end_date'),
    large_num: readInt(o, 'large_num'),
    middle_num: readInt(o, 'middle_num'),
    city: readStr(o, 'city'),
    city_code: readStr(o, 'city_code'),
    overdue: readBool(o, 'overdue'),
    booking: readBool(o, 'booking'),
    update_at: readStr(o, 'update_at'),
    pay_price: readNum(o, 'pay_price'),
    is_evaluate: readInt(o, 'is_evaluate'),
  };
}

/** Writes all keys in their order; absent fields as null. */
export function orderSummaryToJson(order: OrderSummary): JsonObject {
  return withNulls(order, KEYS);
}

export interface OrderListData {
  order?: OrderSummary[];
}

export function orderListDataFromJson(o: JsonObject): OrderListData {
  return { order: readList(o, 'order', objectItem(orderSummaryFromJson)) };
}

/** Reads the "data" of "/app/v1/order/all". */
export function readOrderListData(data: unknown): OrderListData | undefined {
  return readObj({ data }, 'data', orderListDataFromJson);
}

/** The list's label for an order state. */
export function orderListStatusText(status: number | undefined): string {
  return ORDER_LIST_STATUS[status ?? -1] ?? '已过期';
}

const ORDER_LIST_STATUS: Record<number, string> = { 0: '待寄存', 1: '寄存中', 2: '已完成', 3: '已退款', 4: '退款中' };
