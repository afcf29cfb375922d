import { AppRegistry } from 'react-native';

import { appConfig } from '@/appConfig';

import { device, type RootName } from './device/simDevice';

// The browser plays the phone: it runs the main root at the page's root, or a call-time
// root when the address names one (?root=CallScreening&phoneNumber=040…), and shows the
// call-time roots that the simulated device starts above the app.
const CALL_ROOTS: RootName[] = ['OngoingCall', 'CallScreening'];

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
    document.body.appendChild(element);
  }
  return element;
}

function stopRoot(name: RootName) {
  const element = document.getElementById(`root-${name}`);
  if (!element) return;
  AppRegistry.unmountApplicationComponentAtRootTag(element as unknown as number);
  element.remove();
}

export function startHost() {
  const params = new URLSearchParams(window.location.search);
  const requested = params.get('root') as RootName | null;
  const rootTag = document.getElementById('root');
  if (requested && CALL_ROOTS.includes(requested)) {
    AppRegistry.runApplication(requested, {
      rootTag,
      initialProps: { phoneNumber: params.get('phoneNumber') ?? undefined },
    });
  } else {
    AppRegistry.runApplication(appConfig.name, { rootTag, initialProps: {} });
  }

  device.setRootHost((name, props) => {
    stopRoot(name);
    if (props) AppRegistry.runApplication(name, { rootTag: overlay(name), initialProps: props });
  });
  (window as unknown as { korvenaDevice: typeof device }).korvenaDevice = device;
}
