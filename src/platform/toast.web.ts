import { tellToastListeners } from './toastListeners';

export { onToast } from './toastListeners';

const SHOWN_MS = 2000;

/** The web build's toast: a dark pill near the bottom of the page, gone after two seconds. */
function drawToast(text: string): void {
  if (typeof document === 'undefined') {
    return;
  }
  const toast = document.createElement('div');
  toast.textContent = text;
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'toast');
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '10%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(33, 33, 33, 0.9)',
    color: '#FFFFFF',
    fontFamily: 'Montserrat-Regular, sans-serif',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), SHOWN_MS);
}

/** A short toast, drawn over the page; the listeners hear it too. */
export function showToast(text: string): void {
  drawToast(text);
  tellToastListeners(text);
}
