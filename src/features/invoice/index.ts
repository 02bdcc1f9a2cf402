export {
  applyInvoice,
  fetchInvoiceableOrders,
  fetchInvoiceRecords,
  fetchInvoiceTitles,
  removeInvoiceTitle,
} from './api';
export { invoiceFormProblem, invoiceTotalText, selectedInvoiceTotalFen } from './invoice-rules';
