// Installs the in-memory platform fakes for every test. Each fake exports the same
// names as its platform module plus a `fake…` handle for inspection and faults.
// The fakes that load without React Native live in setupHttp.ts, shared with plain Node.
import './setupHttp';

import { loadDomainSchemas } from '@/domain';

import { fakeAdNetwork } from './fakes/adNetwork';
import { fakeAlert } from './fakes/alert';
import { fakeCamera } from './fakes/camera';
import { fakeDatePicker } from './fakes/datePicker';
import { fakeDocumentFiles } from './fakes/documentFiles';
import { fakeImageManipulator } from './fakes/imageManipulator';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeJpegCodec } from './fakes/jpegCodec';
import { fakeReduceMotion } from './fakes/reduceMotion';
import { fakeSplashScreen } from './fakes/splashScreen';
import { fakeSystemSettings } from './fakes/systemSettings';
import { fakeUrlOpener } from './fakes/urlOpener';
import { fakeVideo } from './fakes/video';

jest.mock('@/platform/camera', () => jest.requireActual('./fakes/camera'));
jest.mock('@/platform/systemSettings', () => jest.requireActual('./fakes/systemSettings'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/reduceMotion', () => jest.requireActual('./fakes/reduceMotion'));
jest.mock('@/platform/splashScreen', () => jest.requireActual('./fakes/splashScreen'));
jest.mock('@/platform/documentFiles', () => jest.requireActual('./fakes/documentFiles'));
jest.mock('@/platform/imageManipulator', () => jest.requireActual('./fakes/imageManipulator'));
jest.mock('@/platform/jpegCodec', () => jest.requireActual('./fakes/jpegCodec'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('@/platform/fileBlob', () => jest.requireActual('./fakes/fileBlob'));
jest.mock('@/platform/datePicker', () => jest.requireActual('./fakes/datePicker'));
jest.mock('@/platform/adNetwork', () => jest.requireActual('./fakes/adNetwork'));
jest.mock('@/platform/urlOpener', () => jest.requireActual('./fakes/urlOpener'));
jest.mock('@/platform/video', () => jest.requireActual('./fakes/video'));

beforeEach(() => {
  fakeCamera.reset();
  fakeSystemSettings.reset();
  fakeAlert.reset();
  fakeReduceMotion.reset();
  fakeSplashScreen.reset();
  fakeDocumentFiles.reset();
  fakeImageManipulator.reset();
  fakeJpegCodec.reset();
  fakeImagePicker.reset();
  fakeDatePicker.reset();
  fakeAdNetwork.reset();
  fakeUrlOpener.reset();
  fakeVideo.reset();
});

// The account views' chunk loads with the validators; tests render those views directly.
beforeAll(() => loadDomainSchemas());
