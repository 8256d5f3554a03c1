const SHOWN_MS = 2500;
const FADE_MS = 250;

/**
 * The browser preview's stand-in for Android's toast: a brief line of text over the bottom of
 * the page, which fades away by itself and never takes a tap.
 */
export function showToast(message: string): void {
  if (typeof document === 'undefined') return;
  const toast = document.createElement('div');
  toast.textContent = message;
  toast.setAttribute('role', 'status');
  toast.setAttribute('data-testid', 'toast');
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    font: '14px system-ui, sans-serif',
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: '10000',
    transition: `opacity ${FADE_MS}ms`,
  });
  document.body.appendChild(toast);
  setTimeout(() => {
    toast.style.opacity = '0';
    setTimeout(() => toast.remove(), FADE_MS);
  }, SHOWN_MS);
}
