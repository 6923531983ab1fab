import { previewArea } from './previewFrame';

const FRAMED_CLASS = 'preview-framed';

/** Draws the app's root as the phone frame on a wide window, or across the whole of a narrow one. */
export function frameRoot(root: HTMLElement): void {
  const apply = () => {
    const area = previewArea(window.innerWidth, window.innerHeight);
    document.documentElement.classList.toggle(FRAMED_CLASS, area.framed);
    root.style.width = area.framed ? `${area.width}px` : '';
    root.style.height = area.framed ? `${area.height}px` : '';
  };
  apply();
  window.addEventListener('resize', apply);
}
