// Setup of the plain-Node "http" project: only the fakes that load without React Native
// (the full set in setup.ts pulls in react-native, which plain Node cannot parse).
import { fakeForeground } from './fakes/foregroundState';
import { fakeHttp } from './fakes/http';
import { fakeKeyValueStore } from './fakes/keyValueStore';
import { fakeUuid } from './fakes/randomUuid';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeWarningLog } from './fakes/warningLog';

jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('./fakes/keyValueStore'));
jest.mock('@/platform/randomUuid', () => jest.requireActual('./fakes/randomUuid'));
jest.mock('@/platform/warningLog', () => jest.requireActual('./fakes/warningLog'));
jest.mock('@/platform/http', () => jest.requireActual('./fakes/http'));
jest.mock('@/platform/foregroundState', () => jest.requireActual('./fakes/foregroundState'));

beforeEach(() => {
  fakeForeground.reset();
  fakeHttp.reset();
  fakeKeyValueStore.reset();
  fakeUuid.reset();
  fakeSecureStore.reset();
  fakeWarningLog.reset();
});
