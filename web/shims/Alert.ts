// React Native Web's Alert does nothing. The preview draws the system alert as a small modal box
// of plain DOM, outside React, so a dialog can open from anywhere, even during a render.
type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Written as text, so markup in a title or message shows literally. Undefined leaves the node
  // empty for children.
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/**
 * Builds the whole box detached and attaches it last. Each call adds its own backdrop, so a second
 * alert lies over the first and closing it uncovers the earlier one.
 */
function show(title: string, message: string | undefined, buttons: AlertButton[]) {
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
  });
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.dataset.testid = 'system-alert';
  const box = element('div', {
    width: '270px',
    background: '#fff',
    borderRadius: '12px',
    overflow: 'hidden',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  const body = element('div', { padding: '18px 16px 14px' });
  if (title) {
    body.appendChild(element('div', { fontSize: '17px', fontWeight: '600', color: '#000' }, title));
  }
  if (message) {
    body.appendChild(
      element('div', { fontSize: '13px', color: '#333', marginTop: '6px' }, message),
    );
  }
  const row = element('div', { display: 'flex', borderTop: '1px solid #ddd' });
  buttons.forEach((button, at) => {
    // Buttons share the row equally, and those after the first draw the dividing line on their
    // left. Only the cancel style changes the look, to a lighter weight.
    const press = element(
      'button',
      {
        flex: '1',
        height: '44px',
        border: 'none',
        borderLeft: at > 0 ? '1px solid #ddd' : 'none',
        background: '#fff',
        color: '#007AFF',
        fontSize: '17px',
        fontWeight: button.style === 'cancel' ? '400' : '600',
        cursor: 'pointer',
      },
      button.text ?? '确定',
    );
    // The box goes before the handler runs, so it is closed even if the handler throws or opens
    // another alert. A button without onPress just closes it.
    press.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.appendChild(press);
  });
  box.append(body, row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
}

export const Alert = {
  // A missing or empty button list becomes a single "确定", because the backdrop has no click
  // listener and a box without buttons could not be closed.
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    show(
      String(title ?? ''),
      message,
      buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
    );
  },
};
