import './pay-sheet.css';

/** A simulated payment app's sheet: the amount and a few buttons, one of which the person taps. */
export interface PaySheet<T> {
  /** The tapped button's value; the sheet is gone by then. */
  choice: Promise<T>;
  /** Shows the amount in yuan ("19.10"); null when it is not known. */
  setAmount(amount: string | null): void;
}

export function showPaySheet<T>(name: string, title: string, buttons: readonly (readonly [string, T])[]): PaySheet<T> {
  const veil = document.createElement('div');
  veil.className = 'pay-sim-veil';
  veil.dataset.simSheet = name;
  const box = document.createElement('div');
  box.className = 'pay-sim-box';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  const head = document.createElement('div');
  head.className = 'pay-sim-title';
  head.textContent = title;
  const amount = document.createElement('div');
  amount.className = 'pay-sim-amount';
  amount.textContent = '￥--';
  const row = document.createElement('div');
  row.className = 'pay-sim-buttons';
  box.append(head, amount, row);
  veil.append(box);
  const choice = new Promise<T>((resolve) => {
    for (const [label, value] of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'pay-sim-button';
      button.textContent = label;
      button.addEventListener('click', () => {
        veil.remove();
        resolve(value);
      });
      row.append(button);
    }
  });
  document.body.append(veil);
  return {
    choice,
    setAmount(yuan) {
      amount.textContent = yuan === null ? '金额未知' : `￥${yuan}`;
    },
  };
}
