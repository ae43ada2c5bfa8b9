// The fakes that load without React Native: the whole setup of the plain-Node "http"
// project, and the first half of setup.ts.
import { fakeCrossTab } from './fakes/crossTab';
import { fakeForeground } from './fakes/foregroundState';
import { fakeHttp } from './fakes/http';
import { fakeKeyValueStore } from './fakes/keyValueStore';
import { fakeLocation } from './fakes/location';
import { fakeNotifications } from './fakes/notifications';
import { fakeUuid } from './fakes/randomUuid';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeWarningLog } from './fakes/warningLog';

// Jest hoists these calls above the imports and runs each factory when its module is first loaded.
// `requireActual` returns the same module instance that the imports above use, so the handles
// reset below hold the very state the code under test works on.
jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('./fakes/keyValueStore'));
jest.mock('@/platform/randomUuid', () => jest.requireActual('./fakes/randomUuid'));
jest.mock('@/platform/warningLog', () => jest.requireActual('./fakes/warningLog'));
jest.mock('@/platform/http', () => jest.requireActual('./fakes/http'));
jest.mock('@/platform/foregroundState', () => jest.requireActual('./fakes/foregroundState'));
jest.mock('@/platform/crossTab', () => jest.requireActual('./fakes/crossTab'));

// Registered during setup, so it runs before a test file's own `beforeEach`, which can then
// prepare the fakes without having its work wiped. Resetting beforehand also means a failed test
// leaves nothing behind for the next.
beforeEach(() => {
  fakeCrossTab.reset();
  fakeForeground.reset();
  fakeHttp.reset();
  fakeKeyValueStore.reset();
  fakeUuid.reset();
  fakeSecureStore.reset();
  fakeWarningLog.reset();
});

// Location and notices (plain TypeScript fakes too).
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/notifications', () => jest.requireActual('./fakes/notifications'));

beforeEach(() => {
  fakeLocation.reset();
  fakeNotifications.reset();
});
