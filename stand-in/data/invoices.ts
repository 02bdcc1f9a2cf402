// Demo invoice titles and invoice records.

/** A saved invoice title; `type` 1 a person or public institution, 2 an enterprise. */
export interface DemoInvoiceTitle {
  id: number;
  user_id: string;
  type: number;
  name: string;
  phone: string;
  email: string;
  invoice_title: string;
  ein: string;
}

/** An invoice application; `status` 0 waiting to be issued, 1 issued. */
export interface DemoInvoice {
  id: number;
  user_id: string;
  type: number;
  amount: number;
  content: string;
  name: string;
  phone: string;
  email: string;
  invoice_title: string;
  invoice_type: number;
  ein: string;
  remark: string;
  /** Order numbers joined by ",". */
  order_list: string;
  status: number;
  created_on: string;
  update_on: string;
}

export const INVOICE_CONTENT = '*物品寄存*物品寄存服务费';

/** The first user has one of each kind; 201 is someone else's. */
export const INVOICE_TITLES: readonly DemoInvoiceTitle[] = [
  {
    id: 11,
    user_id: '10001',
    type: 2,
    name: '张伟',
    phone: '13812345678',
    email: 'finance@zhouhe-travel.cn',
    invoice_title: '上海舟禾商务服务有限公司',
    ein: '91310101MA1FL2XK3Q',
  },
  {
    id: 12,
    user_id: '10001',
    type: 1,
    name: '张伟',
    phone: '13812345678',
    email: 'zhangwei@example.com',
    invoice_title: '张伟',
    ein: '',
  },
  {
    id: 201,
    user_id: '10003',
    type: 1,
    name: '李娜',
    phone: '13700002222',
    email: 'lina@example.com',
    invoice_title: '李娜',
    ein: '',
  },
];

/** Newest first: an enterprise invoice still to be issued, a personal one issued. */
export const INVOICES: readonly DemoInvoice[] = [
  {
    id: 302,
    user_id: '10001',
    type: 2,
    amount: 55.5,
    content: INVOICE_CONTENT,
    name: '张伟',
    phone: '13812345678',
    email: 'finance@zhouhe-travel.cn',
    invoice_title: '上海舟禾商务服务有限公司',
    invoice_type: 1,
    ein: '91310101MA1FL2XK3Q',
    remark: '请备注出差行李寄存',
    order_list: '202612101015330888,202612051652084096',
    status: 0,
    created_on: '2026-12-28 14:20:05',
    update_on: '2026-12-28 14:20:05',
  },
  {
    id: 301,
    user_id: '10001',
    type: 1,
    amount: 48,
    content: INVOICE_CONTENT,
    name: '张伟',
    phone: '13812345678',
    email: 'zhangwei@example.com',
    invoice_title: '张伟',
    invoice_type: 1,
    ein: '',
    remark: '',
    order_list: '202611200930412001',
    status: 1,
    created_on: '2026-11-22 09:12:45',
    update_on: '2026-11-23 16:40:00',
  },
];
