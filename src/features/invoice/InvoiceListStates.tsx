/*
 * Gives the invoice lists their shared placeholders, a picture with the caller's text and a
 * spinner.
 */
import emptyIcon from '../../assets/images/empty-icon.png';
import { Spinner } from '../../components/views/Spinner';

/** The empty view of the invoice lists. */
export function InvoiceEmpty({ text }: { text: string }) {
  // The alt is empty because the text below carries the message.
  return (
    <div className="invoice-empty">
      <img src={emptyIcon} alt="" className="invoice-empty-image" />
      <div className="invoice-empty-text">{text}</div>
    </div>
  );
}

export function InvoiceLoading() {
  return (
    <div className="invoice-loading">
      <Spinner />
    </div>
  );
}
