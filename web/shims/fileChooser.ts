// The browser's own file chooser, shared by the picture and document picker stand-ins.
export type ChooseOptions = { accept?: string; multiple?: boolean; capture?: boolean };

/** Resolves with the chosen files; an empty list when the user cancels. */
export function chooseFiles(options: ChooseOptions = {}): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) {
      input.accept = options.accept;
    }
    input.multiple = options.multiple === true;
    if (options.capture) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
