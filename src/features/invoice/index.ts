export { applyInvoice, removeInvoiceTitle } from './api';
export { invoiceFormProblem, invoiceTotalText, selectedInvoiceTotalFen } from './invoice-rules';
