import { element, showModalPage } from './previewPage';
import type { BackAction } from '../../platform/types';
import { cairo } from '../../ui/fonts';
import { TEXTS } from '../../ui/texts';

/**
 * Puts a full-screen test interstitial above everything on the page. `onClosed` runs once the
 * page has gone after a tap on its close button or the back action. Returns a function that takes
 * the page away without calling `onClosed`, or null when there is no document to draw in.
 */
export function openInterstitialPage(
  backAction: BackAction,
  onClosed: () => void,
): (() => void) | null {
  const doc = globalThis.document;
  if (!doc?.body) return null;

  const page = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#F4F7FB',
    color: '#1F2C3C',
    fontFamily: cairo('400').fontFamily,
    textAlign: 'center',
  });
  page.setAttribute('data-testid', 'preview-interstitial');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', `${TEXTS.previewAd.label} Test ad`);

  const badge = element(
    doc,
    'span',
    {
      position: 'absolute',
      top: '16px',
      left: '16px',
      padding: '0 8px',
      borderRadius: '4px',
      background: '#F9C642',
      color: '#202124',
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '14px',
      lineHeight: '22px',
    },
    'Ad',
  );
  const title = element(
    doc,
    'div',
    {
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '32px',
      lineHeight: '48px',
    },
    TEXTS.previewAd.label,
  );
  title.dir = 'rtl';
  const subtitle = element(doc, 'div', { fontSize: '18px', lineHeight: '28px' }, 'Test ad');
  const note = element(
    doc,
    'div',
    { fontSize: '14px', lineHeight: '22px', color: '#5B6778' },
    'Interstitial · preview',
  );

  const closeButton = element(
    doc,
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      minWidth: '48px',
      height: '48px',
      padding: '0 16px',
      border: '1px solid #C9D2DE',
      borderRadius: '24px',
      background: '#FFFFFF',
      color: '#1F2C3C',
      fontFamily: cairo('700').fontFamily,
      fontWeight: '700',
      fontSize: '16px',
      cursor: 'pointer',
    },
    `${TEXTS.previewAd.close} ✕`,
  );
  closeButton.type = 'button';
  closeButton.setAttribute('data-testid', 'preview-interstitial-close');
  closeButton.setAttribute('aria-label', TEXTS.previewAd.close);

  page.append(badge, title, subtitle, note, closeButton);

  // Like a full-screen ad on a phone, the page is modal, and the back action closes the ad.
  let takeAway = () => false;
  const close = () => {
    if (takeAway()) onClosed();
  };
  closeButton.addEventListener('click', close);
  takeAway = showModalPage(doc, page, backAction, close);
  closeButton.focus();
  return () => void takeAway();
}
