/*
 * Puts in-memory fakes behind the platform seams and hands them to tests. installFakes builds a
 * complete new set, points each seam at its fake and keeps the set in a module variable. getFakes
 * returns that same set, so what a test changes on a fake is what code calling the seam meets.
 * installFakes has to run first, since getFakes throws while no set is there.
 */
import { alert } from '../alert';
import { announcer } from '../announcer';
import { appState } from '../appState';
import { audio } from '../audio';
import { auth } from '../auth';
import { buildSettings } from '../buildSettings';
import { clock } from '../clock';
import { cloudStore } from '../cloudStore';
import { dateTimeDialog } from '../dateTimeDialog';
import { device } from '../device';
import { fileSystem } from '../fileSystem';
import { fonts } from '../fonts';
import { http } from '../http';
import { imageCache } from '../imageCache';
import { imageManipulator } from '../imageManipulator';
import { imagePicker } from '../imagePicker';
import { keyboard } from '../keyboard';
import { links } from '../links';
import { network } from '../network';
import { random } from '../random';
import { secureStore } from '../secureStore';
import { share } from '../share';
import { storage } from '../storage';
import { storeVersion } from '../storeVersion';
import { uuid } from '../uuid';
import { FakeAudio } from './audioFakes';
import {
  FakeAlert,
  FakeAnnouncer,
  FakeAppState,
  FakeAuth,
  FakeBuildSettings,
  FakeClock,
  FakeDateTimeDialog,
  FakeDevice,
  FakeFonts,
  FakeHttp,
  FakeImageCache,
  FakeKeyboard,
  FakeKeyValueStore,
  FakeLinks,
  FakeNetwork,
  FakeRandom,
  type Fakes,
  FakeShare,
  FakeStoreVersion,
  FakeUuid,
} from './fakes';
import {
  FakeCloudStore,
  FakeFileSystem,
  FakeImageManipulator,
  FakeImagePicker,
} from './imageFakes';

/**
 * Null until the first install; a later install replaces the whole set at once.
 */
let fakes: Fakes | null = null;

/**
 * Every fake is built anew, so stored items, recorded calls and settings from one test do not
 * reach the next. A set kept from an earlier call is no longer the one behind the seams.
 */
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
    announcer: new FakeAnnouncer(),
    links: new FakeLinks(),
    share: new FakeShare(),
    http: new FakeHttp(),
    device: new FakeDevice(),
    imageCache: new FakeImageCache(),
    auth: new FakeAuth(),
    storeVersion: new FakeStoreVersion(),
    cloudStore: new FakeCloudStore(),
    imageManipulator: new FakeImageManipulator(),
    imagePicker: new FakeImagePicker(),
    fileSystem: new FakeFileSystem(),
    dateTimeDialog: new FakeDateTimeDialog(),
    keyboard: new FakeKeyboard(),
    fonts: new FakeFonts(),
    audio: new FakeAudio(),
  };
  buildSettings.use(fakes.buildSettings);
  // A different instance from the one behind storage, so the same key can hold separate values in
  // the two.
  secureStore.use(fakes.secureStore);
  storage.use(fakes.storage);
  clock.use(fakes.clock);
  random.use(fakes.random);
  uuid.use(fakes.uuid);
  // Listeners subscribed before this stay with the earlier fake and do not hear emit on the new
  // one.
  network.use(fakes.network);
  appState.use(fakes.appState);
  alert.use(fakes.alert);
  announcer.use(fakes.announcer);
  links.use(fakes.links);
  share.use(fakes.share);
  http.use(fakes.http);
  device.use(fakes.device);
  imageCache.use(fakes.imageCache);
  auth.use(fakes.auth);
  storeVersion.use(fakes.storeVersion);
  cloudStore.use(fakes.cloudStore);
  imageManipulator.use(fakes.imageManipulator);
  imagePicker.use(fakes.imagePicker);
  fileSystem.use(fakes.fileSystem);
  dateTimeDialog.use(fakes.dateTimeDialog);
  keyboard.use(fakes.keyboard);
  fonts.use(fakes.fonts);
  audio.use(fakes.audio);
  return fakes;
}

/** The fakes installed for the running test. */
export function getFakes(): Fakes {
  // Throwing here lets callers use the result without a null check.
  if (!fakes) throw new Error('platform fakes are not installed');
  return fakes;
}
