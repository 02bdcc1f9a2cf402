import './permissions.css';

/**
 * The explanation over the whole screen while the system prompt asks: a veil and, at the top, a
 * white panel as wide as the screen less 40 logical pixels. Built from text, never HTML.
 */
export function showExplanationPanel(title: string, text: string): { remove(): void } {
  const veil = document.createElement('div');
  veil.className = 'perm-veil';
  veil.dataset.permissionPanel = '';
  const panel = document.createElement('div');
  panel.className = 'perm-panel';
  panel.style.width = 'calc(100% - 40px)';
  const head = document.createElement('div');
  head.className = 'perm-panel-title';
  head.textContent = title;
  const body = document.createElement('div');
  body.className = 'perm-panel-text';
  body.textContent = text;
  panel.append(head, body);
  veil.append(panel);
  document.body.append(veil);
  return { remove: () => veil.remove() };
}
