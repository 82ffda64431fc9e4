import type { BackAction } from './types';

/** In the browser the Escape key stands for the system back action. */
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const backAction: BackAction = {
  subscribe(handler) {
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    let subscribed = true;
    return {
      remove() {
        if (!subscribed) return;
        subscribed = false;
        handlers.splice(handlers.lastIndexOf(handler), 1);
        if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
      },
    };
  },
  exitApp() {
    // Closing works only for windows a script opened; otherwise leave a blank page.
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 100);
  },
};
