/**
 * Pages the web preview draws above the app, the way the ads SDK's own screens cover an Android
 * app: its test interstitial and its stand-in consent form.
 */
import type { BackAction } from '../../platform/types';

/** A new element of the document, styled, with its text if given. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, css);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Puts `page` above everything as a modal: the app under it takes no keys or taps, and the back
 * action (Escape, the browser's Back) goes to `onBack`, never to the app: the page takes it as the
 * newest handler, as a dialog of the app does. Returns the function that takes the page away,
 * which answers whether it was still there.
 */
export function showModalPage(
  doc: Document,
  page: HTMLElement,
  backAction: BackAction,
  onBack: () => void,
): () => boolean {
  const underneath = Array.from(doc.body.children).filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  let open = true;
  const back = backAction.subscribe(() => {
    onBack();
    return true;
  });
  underneath.forEach((child) => (child.inert = true));
  doc.body.append(page);
  return () => {
    if (!open) return false;
    open = false;
    back.remove();
    underneath.forEach((child) => (child.inert = false));
    page.remove();
    return true;
  };
}
