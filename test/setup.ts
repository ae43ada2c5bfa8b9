// Installs the in-memory platform fakes for every test. Each fake exports the same
// names as its platform module plus a `fake…` handle for inspection and faults.
import { fakeCamera } from './fakes/camera';
import { fakeForeground } from './fakes/foregroundState';
import { fakeHttp } from './fakes/http';
import { fakeKeyValueStore } from './fakes/keyValueStore';
import { fakeUuid } from './fakes/randomUuid';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeSystemSettings } from './fakes/systemSettings';
import { fakeWarningLog } from './fakes/warningLog';
import { fakeAlert } from './fakes/alert';
import { fakeReduceMotion } from './fakes/reduceMotion';
import { fakeSplashScreen } from './fakes/splashScreen';
import { fakeDocumentFiles } from './fakes/documentFiles';
import { fakeImageManipulator } from './fakes/imageManipulator';
import { fakeJpegCodec } from './fakes/jpegCodec';

jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('./fakes/keyValueStore'));
jest.mock('@/platform/randomUuid', () => jest.requireActual('./fakes/randomUuid'));
jest.mock('@/platform/warningLog', () => jest.requireActual('./fakes/warningLog'));
jest.mock('@/platform/http', () => jest.requireActual('./fakes/http'));
jest.mock('@/platform/foregroundState', () => jest.requireActual('./fakes/foregroundState'));
jest.mock('@/platform/camera', () => jest.requireActual('./fakes/camera'));
jest.mock('@/platform/systemSettings', () => jest.requireActual('./fakes/systemSettings'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/reduceMotion', () => jest.requireActual('./fakes/reduceMotion'));
jest.mock('@/platform/splashScreen', () => jest.requireActual('./fakes/splashScreen'));
jest.mock('@/platform/documentFiles', () => jest.requireActual('./fakes/documentFiles'));
jest.mock('@/platform/imageManipulator', () => jest.requireActual('./fakes/imageManipulator'));
jest.mock('@/platform/jpegCodec', () => jest.requireActual('./fakes/jpegCodec'));

beforeEach(() => {
  fakeForeground.reset();
  fakeCamera.reset();
  fakeSystemSettings.reset();
  fakeHttp.reset();
  fakeKeyValueStore.reset();
  fakeUuid.reset();
  fakeSecureStore.reset();
  fakeWarningLog.reset();
  fakeAlert.reset();
  fakeReduceMotion.reset();
  fakeSplashScreen.reset();
  fakeDocumentFiles.reset();
  fakeImageManipulator.reset();
  fakeJpegCodec.reset();
});
