// Browser stand-in: the async clipboard where the page may use it, else a hidden text area and
// the copy command. A refused write (no focus, no permission) falls back instead of rejecting.
function copyWithTextArea(content: string): void {
  const area = document.createElement('textarea');
  area.value = content;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

export const Clipboard = {
  setString(content: string): void {
    const text = String(content ?? '');
    if (navigator.clipboard?.writeText) {
      navigator.clipboard.writeText(text).catch(() => copyWithTextArea(text));
    } else {
      copyWithTextArea(text);
    }
  },

  getString(): Promise<string> {
    return navigator.clipboard?.readText ? navigator.clipboard.readText() : Promise.resolve('');
  },
};

export default Clipboard;
