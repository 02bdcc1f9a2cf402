import { markLayerOpen, showSystemLayer } from '../../util/layer-mark';
import './sim-sheet.css';

/** A simulator's own small sheet over the page: a title, what the simulator adds, and its buttons. */
export interface SimSheetOptions<T> {
  /** 'pay': a white bottom sheet; 'prompt': the system's dark prompt. */
  look: 'pay' | 'prompt';
  /** data- attributes of the veil, for tests. */
  data: Record<string, string>;
  title: string;
  /** Shown between the title and the buttons. */
  body?: HTMLElement[];
  /** Buttons side by side (else one above another). */
  row?: boolean;
  /** Drawn at the top of the screen, away from a bottom bar's button that opened it. */
  top?: boolean;
  buttons: readonly (readonly [string, T])[];
  /** The answer of the back button (and Escape), as the system's or the other app's own back gives. */
  back: T;
}

/** Shows the sheet; settles with the tapped button's value, when the sheet is gone. */
export function showSimSheet<T>({
  look,
  data,
  title,
  body = [],
  row = false,
  top = false,
  buttons,
  back,
}: SimSheetOptions<T>): Promise<T> {
  const veil = document.createElement('div');
  veil.className = `sim-veil sim-${look}${top ? ' sim-top' : ''}`;
  Object.assign(veil.dataset, data);
  const box = document.createElement('div');
  box.className = 'sim-box';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  const head = document.createElement('div');
  head.className = 'sim-title';
  head.textContent = title;
  const group = document.createElement('div');
  group.className = row ? 'sim-buttons sim-row' : 'sim-buttons';
  box.append(head, ...body, group);
  veil.append(box);
  let answer!: (value: T) => void;
  const choice = new Promise<T>((resolve) => {
    answer = resolve;
  });
  let hide = () => {};
  const choose = (value: T) => {
    veil.remove();
    hide();
    answer(value);
  };
  for (const [label, value] of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'sim-button';
    button.textContent = label;
    button.addEventListener('click', () => choose(value));
    group.append(button);
  }
  document.body.append(veil);
  // Open at once: a tap that began before now never answers it.
  markLayerOpen(veil);
  // Over the whole app until answered: focus, Escape and the back button go to it.
  hide = showSystemLayer({ box, back: () => choose(back) });
  return choice;
}
