import type { BackAction } from './types';

/**
 * In the browser the Escape key and the browser's own Back stand for the system back action.
 * For Back, the app keeps one history entry of its own on top of the page's: Back leaves that
 * entry (a `popstate`), the handlers run, and the entry is put back for the next Back. So Back
 * never leaves the page by itself; only the exit dialog's answer yes does.
 */
const handlers: (() => boolean)[] = [];
const BACK_ENTRY = { kalmorinBack: true };

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && runHandlers()) event.preventDefault();
}

function onPopState() {
  window.history.pushState(BACK_ENTRY, '');
  runHandlers();
}

function listen() {
  document.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  const state: unknown = window.history.state;
  const onOwnEntry = typeof state === 'object' && state !== null && 'kalmorinBack' in state;
  if (!onOwnEntry) window.history.pushState(BACK_ENTRY, '');
}

function stopListening() {
  document.removeEventListener('keydown', onKeyDown);
  window.removeEventListener('popstate', onPopState);
}

export const backAction: BackAction = {
  subscribe(handler) {
    if (handlers.length === 0) listen();
    handlers.push(handler);
    let subscribed = true;
    return {
      remove() {
        if (!subscribed) return;
        subscribed = false;
        handlers.splice(handlers.lastIndexOf(handler), 1);
        if (handlers.length === 0) stopListening();
      },
    };
  },
  exitApp() {
    stopListening();
    // Closing works only for windows a script opened; otherwise leave a blank page.
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 100);
  },
};
