import { AppRegistry } from 'react-native';

import { appConfig } from '@/appConfig';

import { device, type RootName } from './device/simDevice';

// The browser plays the phone: it runs the main root at the page's root, or another
// registered root when the address names one (?root=CallScreening&phoneNumber=040…, the
// development pages), and shows the call-time roots that the simulated device starts above
// the app.

function overlay(name: RootName): HTMLElement {
  const id = `root-${name}`;
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    element.setAttribute('data-testid', id);
    Object.assign(element.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      top: '0',
      height: name === 'CallScreening' ? '40%' : '100%',
      zIndex: '1000',
      display: 'flex',
      boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    });
    // Escape puts the full-screen call display away, a dialog over the app; the call goes on.
    if (name === 'OngoingCall') {
      element.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') stopRoot(name);
      });
    }
    document.body.appendChild(element);
  }
  return element;
}

// What running a root in the browser hands back: the React root to unmount later.
const running = new Map<RootName, { unmount?: () => void }>();

function stopRoot(name: RootName) {
  running.get(name)?.unmount?.();
  running.delete(name);
  document.getElementById(`root-${name}`)?.remove();
}

/**
 * The page is the phone's window: what a root parks outside it (a hidden toast below the
 * bottom) is clipped, so the document is never taller than the window and nothing, not even
 * bringing a focused element into view, can scroll it. "clip", unlike "hidden", cannot be
 * scrolled by script either.
 */
function clipToWindow(rootTag: HTMLElement | null) {
  document.documentElement.style.overflow = 'hidden';
  document.body.style.overflow = 'clip';
  if (rootTag) rootTag.style.overflow = 'clip';
}

export function startHost() {
  const params = new URLSearchParams(window.location.search);
  const requested = params.get('root');
  const rootTag = document.getElementById('root');
  clipToWindow(rootTag);
  if (requested && requested !== appConfig.name && AppRegistry.getAppKeys().includes(requested)) {
    // The root's launch properties are the address's other parameters.
    params.delete('root');
    AppRegistry.runApplication(requested, { rootTag, initialProps: Object.fromEntries(params) });
  } else {
    AppRegistry.runApplication(appConfig.name, { rootTag, initialProps: {} });
  }

  device.setRootHost((name, props) => {
    stopRoot(name);
    if (!props) return;
    const handle = AppRegistry.runApplication(name, {
      rootTag: overlay(name),
      initialProps: props,
    });
    running.set(name, handle as unknown as { unmount?: () => void });
  });
  (window as unknown as { korvenaDevice: typeof device }).korvenaDevice = device;
}
