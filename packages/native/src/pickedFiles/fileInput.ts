export interface FileInputOptions {
  /** The input's `accept` list. */
  accept: string;
  /** Asks a phone's browser for its camera ("environment" is the back one). */
  capture?: 'environment' | 'user';
}

/**
 * Lets the user choose one file through a hidden file input; settles with the file, or null when the
 * chooser was closed without one.
 */
export function chooseFile(
  options: FileInputOptions,
  doc: Document = document,
): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
