import { alert } from '../alert';
import { appState } from '../appState';
import { buildSettings } from '../buildSettings';
import { clock } from '../clock';
import { device } from '../device';
import { http } from '../http';
import { imageCache } from '../imageCache';
import { links } from '../links';
import { network } from '../network';
import { random } from '../random';
import { secureStore } from '../secureStore';
import { storage } from '../storage';
import { uuid } from '../uuid';
import {
  FakeAlert,
  FakeBuildSettings,
  FakeAppState,
  FakeClock,
  FakeDevice,
  FakeHttp,
  FakeImageCache,
  FakeKeyValueStore,
  FakeLinks,
  FakeNetwork,
  FakeRandom,
  FakeUuid,
  type Fakes,
} from './fakes';

let fakes: Fakes | null = null;

export function installFakes(): Fakes {
  fakes = {
    buildSettings: new FakeBuildSettings(),
    secureStore: new FakeKeyValueStore(),
    storage: new FakeKeyValueStore(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    uuid: new FakeUuid(),
    network: new FakeNetwork(),
    appState: new FakeAppState(),
    alert: new FakeAlert(),
    links: new FakeLinks(),
    http: new FakeHttp(),
    device: new FakeDevice(),
    imageCache: new FakeImageCache(),
  };
  buildSettings.use(fakes.buildSettings);
  secureStore.use(fakes.secureStore);
  storage.use(fakes.storage);
  clock.use(fakes.clock);
  random.use(fakes.random);
  uuid.use(fakes.uuid);
  network.use(fakes.network);
  appState.use(fakes.appState);
  alert.use(fakes.alert);
  links.use(fakes.links);
  http.use(fakes.http);
  device.use(fakes.device);
  imageCache.use(fakes.imageCache);
  return fakes;
}

/** The fakes installed for the running test. */
export function getFakes(): Fakes {
  if (!fakes) throw new Error('platform fakes are not installed');
  return fakes;
}
