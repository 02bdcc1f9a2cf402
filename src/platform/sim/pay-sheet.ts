import { showSimSheet } from './sim-sheet';

/** A simulated payment app's sheet: the amount and a few buttons, one of which the person taps. */
export interface PaySheet<T> {
  /** The tapped button's value; the sheet is gone by then. */
  choice: Promise<T>;
  /** Shows the amount in yuan ("19.10"); null when it is not known. */
  setAmount(amount: string | null): void;
}

/** `back` is the answer of the back button, the payment app's cancel. */
export function showPaySheet<T>(
  name: string,
  title: string,
  buttons: readonly (readonly [string, T])[],
  back: T,
): PaySheet<T> {
  const amount = document.createElement('div');
  amount.className = 'sim-amount';
  amount.textContent = '￥--';
  // At the top: the pay button that opened it sits at the foot of the page.
  const choice = showSimSheet({
    look: 'pay',
    data: { simSheet: name },
    title,
    body: [amount],
    row: true,
    top: true,
    buttons,
    back,
  });
  return {
    choice,
    setAmount(yuan) {
      amount.textContent = yuan === null ? '金额未知' : `￥${yuan}`;
    },
  };
}
