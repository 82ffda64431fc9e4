/**
 * The web preview's stand-in for Google's consent flow, so that it can be seen and tested in a
 * browser. With `?consent=required` in the page address, the consent information "arrives" a
 * moment after it is asked for and a clearly labelled preview consent form covers the app; ads
 * wait until it is answered, and afterwards the privacy options entry point is required and
 * opens the same form again. Without it, consent is not required: ads go at once and no entry
 * point is offered. With `?consent=offline`, consent is required but the first ask fails, as
 * when the app starts without a network: no form, and ads wait; the next time the app comes back
 * to the foreground the information arrives and the form shows. Like the SDK's, the answer is
 * not kept by the app (here: not at all).
 */

import { element, showModalPage } from './previewPage';
import { foreground as appForeground } from '../../platform/foreground';
import type { BackAction, Foreground } from '../../platform/types';
import { cairo } from '../../ui/fonts';

export type PreviewConsentMode = 'none' | 'required' | 'offline';

/** The mode named by `?consent=` in the page address; none when absent or unknown. */
export function previewConsentModeFromLocation(
  search: string | undefined = globalThis.location?.search,
): PreviewConsentMode {
  const mode = /(?:^\?|&)consent=(required|offline)(?:&|#|$)/.exec(search ?? '')?.[1];
  return (mode as PreviewConsentMode | undefined) ?? 'none';
}

/** How long the consent information takes to arrive, in milliseconds. */
const INFO_DELAY_MS = 300;

export const CONSENT_FORM_TITLE = 'نموذج موافقة تجريبي';
export const CONSENT_ACCEPT = 'موافقة';
export const CONSENT_REFUSE = 'عدم الموافقة';

export interface PreviewConsent {
  whenAdsAllowed(action: () => void): void;
  gather(): void;
  privacyOptionsRequired(): boolean;
  subscribe(listener: () => void): () => void;
  showPrivacyOptions(): void;
}

export function createPreviewConsent(
  backAction: BackAction,
  mode: PreviewConsentMode = 'none',
  foreground: Foreground = appForeground,
): PreviewConsent {
  let adsAllowed = mode === 'none';
  let privacyRequired = false;
  let asked = false;
  let closeForm: (() => boolean) | null = null;
  const waiting: (() => void)[] = [];
  const listeners = new Set<() => void>();

  const answered = () => {
    closeForm = null;
    if (!privacyRequired) {
      privacyRequired = true;
      listeners.forEach((listener) => listener());
    }
    if (!adsAllowed) {
      adsAllowed = true;
      waiting.splice(0).forEach((action) => action());
    }
  };

  const showForm = () => {
    if (closeForm) return;
    closeForm = openConsentForm(backAction, answered);
    // Nowhere to draw it: the preview goes on as if it had been answered.
    if (!closeForm) answered();
  };

  return {
    whenAdsAllowed(action) {
      if (adsAllowed) action();
      else waiting.push(action);
    },

    gather() {
      if (asked || mode === 'none') return;
      asked = true;
      if (mode === 'required') {
        setTimeout(showForm, INFO_DELAY_MS);
        return;
      }
      // Offline: this ask fails; the app asks again once it is back in the foreground.
      const subscription = foreground.subscribe((state) => {
        if (state !== 'active') return;
        subscription?.remove();
        setTimeout(showForm, INFO_DELAY_MS);
      });
    },

    privacyOptionsRequired: () => privacyRequired,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    showPrivacyOptions() {
      if (privacyRequired) showForm();
    },
  };
}

/**
 * Draws the preview consent form over the app. Either answer closes it and calls `onAnswered`;
 * the back action does nothing (the form asks for an answer), and never reaches the app beneath.
 * Returns the function that takes it away, or null when there is no document to draw in.
 */
function openConsentForm(backAction: BackAction, onAnswered: () => void): (() => boolean) | null {
  const doc = globalThis.document;
  if (!doc?.body) return null;

  const backdrop = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  backdrop.setAttribute('data-testid', 'preview-consent');
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', `${CONSENT_FORM_TITLE} Consent form preview`);

  const card = element(doc, 'div', {
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    padding: '20px',
    borderRadius: '16px 16px 0 0',
    background: '#FFFFFF',
    color: '#1F2C3C',
    fontFamily: cairo('400').fontFamily,
    textAlign: 'right',
  });
  card.dir = 'rtl';
  const title = element(
    doc,
    'div',
    {
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '20px',
      lineHeight: '30px',
    },
    CONSENT_FORM_TITLE,
  );
  const note = element(
    doc,
    'div',
    {
      fontSize: '12px',
      lineHeight: '18px',
      color: '#5B6778',
      direction: 'ltr',
      textAlign: 'right',
    },
    'Consent form · preview',
  );
  const text = element(
    doc,
    'p',
    { fontSize: '15px', lineHeight: '24px', margin: '12px 0 16px' },
    'يطلب التطبيق موافقتك على استخدام بياناتك الشخصية لعرض الإعلانات. يمكنك تغيير اختيارك لاحقًا من خيارات الخصوصية في قائمة الخصوصية أعلى القائمة.',
  );
  const buttons = element(doc, 'div', { display: 'flex', gap: '8px' });
  const button = (label: string, testId: string, filled: boolean) => {
    const node = element(
      doc,
      'button',
      {
        flex: '1',
        height: '48px',
        border: '1px solid #1976D2',
        borderRadius: '24px',
        background: filled ? '#1976D2' : '#FFFFFF',
        color: filled ? '#FFFFFF' : '#1976D2',
        fontFamily: cairo('700').fontFamily,
        fontWeight: '700',
        fontSize: '16px',
        cursor: 'pointer',
      },
      label,
    );
    node.type = 'button';
    node.setAttribute('data-testid', testId);
    return node;
  };
  const accept = button(CONSENT_ACCEPT, 'preview-consent-accept', true);
  const refuse = button(CONSENT_REFUSE, 'preview-consent-refuse', false);
  buttons.append(accept, refuse);
  card.append(title, note, text, buttons);
  backdrop.append(card);

  let takeAway = () => false;
  const answer = () => {
    if (takeAway()) onAnswered();
  };
  accept.addEventListener('click', answer);
  refuse.addEventListener('click', answer);
  takeAway = showModalPage(doc, backdrop, backAction, () => {});
  accept.focus();
  return takeAway;
}
