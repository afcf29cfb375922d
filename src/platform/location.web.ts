import { PositionError, type DevicePosition, type LocationService } from './location.types';

export * from './location.types';

// The browser and the tests stand at a fixed spot in Finland (Lahti market square);
// `locationSim` moves it, makes requests fail or holds answers back until released.

const LAHTI: DevicePosition['coords'] = { latitude: 60.9827, longitude: 25.6612, accuracy: 20 };

let coords = LAHTI;
let failure: PositionError | undefined;
let holding = false;
const held: (() => void)[] = [];
const requests: { highAccuracy: boolean; timeout: number; maximumAge: number }[] = [];

export const location: LocationService = {
  getCurrentPosition(options) {
    requests.push(options);
    return new Promise((resolve, reject) => {
      const answer = () =>
        failure ? reject(failure) : resolve({ coords: { ...coords }, timestamp: Date.now() });
      if (holding) held.push(answer);
      else setTimeout(answer, 0);
    });
  },
};

export const locationSim = {
  reset() {
    coords = LAHTI;
    failure = undefined;
    holding = false;
    held.length = 0;
    requests.length = 0;
  },
  setPosition(latitude: number, longitude: number) {
    coords = { latitude, longitude, accuracy: 20 };
  },
  fail(code: PositionError['code'] = 'TIMEOUT', message = 'no position') {
    failure = new PositionError(code, message);
  },
  /** Answers wait until `release`. */
  hold() {
    holding = true;
  },
  release() {
    holding = false;
    held.splice(0).forEach((answer) => answer());
  },
  get requests(): readonly { highAccuracy: boolean; timeout: number; maximumAge: number }[] {
    return requests;
  },
};
