// Fault schedules of the reading submission: the main screen controller in Node against the
// local reading service and its fault injection. `npm run chaos` prints the figures; the
// test run checks a few schedules. Env: CHAOS_SCHEDULES, CHAOS_SEED, CHAOS_PRINT.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { MainController } from '@/main/controller';
import type { replaceDraftPhotos as ReplaceDraftPhotos } from '@/main/journey/readingDraft';
import type { submitReading as SubmitReading } from '@/main/journey/submitReading';
import { accessTokenKey, apiBaseUrl, refreshTokenKey } from '@/service';

import { fakeAlert } from '../fakes/alert';
import { fakeDocumentFiles } from '../fakes/documentFiles';
import { fakeHttp } from '../fakes/http';
import { fakeKeyValueStore } from '../fakes/keyValueStore';
import { fakeSecureStore } from '../fakes/secureStore';
import {
  describeFigures,
  makeSchedule,
  type Mishap,
  type ScheduleOutcome,
  seededRandom,
  summarise,
} from './schedule';

// The controller is plain TypeScript; the views its feature folders also export are never drawn.
jest.mock('react-native', () => {
  const known: Record<string, unknown> = {
    __esModule: true,
    Keyboard: { dismiss: () => undefined },
    Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.default },
    StyleSheet: { create: (s: unknown) => s, absoluteFill: {}, flatten: (s: unknown) => s },
    Dimensions: { get: () => ({ width: 390, height: 844 }) },
  };
  // A name not listed reads as a function returning null, so imported components and calls still
  // resolve. A name that has to give a real value must be added to `known`.
  return new Proxy(known, { get: (target, name: string) => target[name] ?? (() => null) });
});
// The feature list names the overlays and pages too: their modules load and never draw,
// so the shell they draw with is a stand-in.
jest.mock('@/shell', () => new Proxy({ __esModule: true }, { get: () => () => null }));
jest.mock('expo-router', () => ({
  router: { navigate: () => undefined, push: () => undefined, replace: () => undefined },
  Link: () => null,
  useFocusEffect: () => undefined,
}));
// Every platform module that has an in-memory fake gets it, as in the app's test setup.
for (const file of readdirSync(path.join(__dirname, '..', 'fakes'))) {
  // `jest.doMock` is not hoisted, unlike `jest.mock`, so it can take names read from the folder:
  // the fake `alert` replaces `@/platform/alert`. It affects only modules loaded after it, hence
  // `requireActual` below in place of plain imports.
  const name = file.replace(/\.tsx?$/, '');
  if (name !== 'faults')
    jest.doMock(`@/platform/${name}`, () => jest.requireActual(`../fakes/${name}`));
}
// Loaded after the fakes are in place.
const { createMainController } = jest.requireActual('@/main/controller') as {
  createMainController: typeof import('@/main/controller').createMainController;
};
const { replaceDraftPhotos } = jest.requireActual('@/main/journey/readingDraft') as {
  replaceDraftPhotos: typeof ReplaceDraftPhotos;
};
const { submitReading } = jest.requireActual('@/main/journey/submitReading') as {
  submitReading: typeof SubmitReading;
};

// The local service has its own type check (its own DOM-free project); typed here by hand.
interface LocalService {
  url: string;
  close(): Promise<void>;
}
const { startServer } = jest.requireActual('../../local-service/src/server') as {
  startServer(options: Record<string, unknown>): Promise<LocalService>;
};
const { plainJpeg } = jest.requireActual('../../local-service/src/images') as {
  plainJpeg(rgb: [number, number, number], size?: number): Uint8Array;
};

/**
 * A plain test run does 12 schedules from seed 1, while `run.js` passes 200 unless told otherwise.
 */
const schedules = Number(process.env.CHAOS_SCHEDULES ?? 12);
const seed = Number(process.env.CHAOS_SEED ?? 1);
/**
 * Taken before the fake timers replace `setTimeout`, so `realSleep` truly waits and lets network
 * traffic move while the app's clock is held.
 */
const realTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

let service: LocalService;
/** Requests of an app that was "killed" never come back to it. */
let epoch = 0;

/**
 * `fetch` refuses a GET with a body, so only other methods send one, `{}` by default. A refused
 * control call throws, or a schedule would go on without the fault it was meant to meet.
 */
async function control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${service.url}/__control${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status}`);
  return (await res.json()) as T;
}

/** The fake clock runs with the real one, and jumps when a schedule wants a time-out. */
async function run<T>(work: Promise<T>): Promise<T> {
  // `finally` sets the flag on failure too, so a rejected `work` ends the loop and the caller gets
  // its error from `settled`.
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  while (!done) {
    const before = Date.now();
    await realSleep(2);
    jest.advanceTimersByTime(Math.max(1, Date.now() - before));
  }
  return settled;
}

async function jump(ms: number) {
  // Small steps with a real pause between them let promise callbacks run and set new timers before
  // the next second passes. The length rounds up to whole seconds: 1500 would move the clock 2000
  // ms.
  for (let passed = 0; passed < ms; passed += 1000) {
    jest.advanceTimersByTime(1000);
    await realSleep(0);
  }
}

interface Session {
  token: string;
  refreshToken: string;
  user: { id: string };
}

async function login(email: string): Promise<Session> {
  const res = await fetch(`${service.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'parola123456' }),
  });
  return (await res.json()) as Session;
}

function storeTokens(tokens: { token: string; refreshToken: string }) {
  fakeSecureStore.items.set(accessTokenKey, tokens.token);
  fakeSecureStore.items.set(refreshTokenKey, tokens.refreshToken);
}

async function boot(): Promise<MainController> {
  const controller = createMainController({ dismissKeyboard: () => undefined });
  controller.start();
  controller.visitMainRoute();
  // The session and the draft become ready through asynchronous work, so the wait goes through
  // `run`, which keeps the fake clock moving meanwhile.
  await run(
    (async () => {
      while (!controller.store.getState().sessionReady || !controller.store.getState().draftReady) {
        await Promise.resolve();
        await realSleep(1);
      }
    })(),
  );
  return controller;
}

/**
 * The four slots must be filled and their files still present; a photo entry whose file is gone
 * counts as lost.
 */
function draftIntact(controller: MainController): boolean {
  const { photos } = controller.store.getState().draft;
  return (
    photos.length === 4 && photos.every((p) => p !== null && fakeDocumentFiles.files.has(p.uri))
  );
}

async function oneSchedule(index: number, random: () => number): Promise<ScheduleOutcome> {
  await control('POST', '/reset');
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  fakeDocumentFiles.reset();
  fakeAlert.reset();
  const schedule = makeSchedule(random);

  let owner: Session | null = null;
  let other: Session | null = null;
  if (schedule.member) {
    await control('POST', '/members', { email: `a${index}@example.com`, password: 'parola123456' });
    await control('POST', '/members', { email: `b${index}@example.com`, password: 'parola123456' });
    owner = await login(`a${index}@example.com`);
    other = await login(`b${index}@example.com`);
    storeTokens(owner);
  }

  let controller = await boot();
  // The slot sets red (0, 60, 120, 180), so the four pictures differ. The schedule sets green,
  // wrapped to a byte: schedule 40 gives 280 % 256 = 24.
  const shots = [0, 1, 2, 3].map((slot) => {
    const uri = `file:///picker/chaos-${index}-${slot}.jpg`;
    fakeDocumentFiles.addFile(uri, plainJpeg([slot * 60, (index * 7) % 256, 90], 16));
    return { uri, width: 16, height: 16 };
  });
  await run(replaceDraftPhotos(controller.context, shots));
  if (!schedule.member) controller.store.setState({ nameInput: 'Ayşe' });
  // The draft's key before any send. The app counts as done with this draft once its key differs,
  // and the service's readings are matched against it.
  const key = controller.store.getState().draft.key;
  let photosLost = 0;
  const met: Mishap[] = [];

  // Plays killing and reopening the app. The epoch moves first, so answers still under way never
  // reach the old controller, and tokens change between stop and boot, ready for the new one.
  // Missing photos count only while the draft key is unchanged.
  const restart = async (tokens?: { token: string; refreshToken: string }) => {
    epoch += 1;
    controller.stop();
    if (tokens) storeTokens(tokens);
    controller = await boot();
    if (!draftIntact(controller) && controller.store.getState().draft.key === key) photosLost += 1;
  };
  const accepted = () => controller.store.getState().draft.key !== key;

  const attempt = async (planned: Mishap) => {
    // Can become 'none' below, so that `met` records what happened, not what was planned.
    let mishap = planned;
    const fault = (body: Record<string, unknown>) =>
      control('POST', '/faults', { path: '/api/readings', method: 'POST', ...body });
    switch (mishap) {
      case 'drop-before':
        await fault({ drop: true });
        break;
      case 'drop-after':
        await fault({ drop: true, after: true });
        break;
      case 'late-before':
        // Longer than the 46 s jump after the send, so the answer is still held back when that
        // jump ends.
        await fault({ delayMs: 60000 });
        break;
      case 'late-after':
        await fault({ delayMs: 60000, after: true });
        break;
      case 'token-expired':
        await control('POST', '/expire-tokens');
        break;
      case 'refresh-401':
        await fault({ status: 401, body: { error: 'Oturum süresi doldu.' } });
        break;
      case 'other-account':
        // Only an owned draft is bound to its account; an unowned one may go with any.
        if (other && controller.store.getState().draft.ownerId !== null) await restart(other);
        else mishap = 'none';
        break;
      default:
        break;
    }
    met.push(mishap);
    // Not awaited yet: a second tap, a clock jump or a restart has to happen while this send is
    // under way.
    const sending = submitReading(controller.context);
    if (mishap === 'second-tap') await submitReading(controller.context);
    if (mishap === 'late-before' || mishap === 'late-after') {
      await realSleep(30);
      await jump(46000);
    }
    if (mishap === 'restart-in-flight') {
      // From 0 to 19 ms of real time, so the restart hits the send at varying points; a draw of
      // 0.5 gives 10.
      await realSleep(Math.floor(random() * 20));
      await restart();
      // `sending` is left behind: its request may never settle after the epoch change, and
      // awaiting it could hang.
      return;
    }
    await run(sending);
    if (mishap === 'other-account' && owner) await restart(owner);
  };

  for (const mishap of schedule.attempts) {
    if (accepted()) break;
    await attempt(mishap);
  }
  // Faults are cleared before the closing tries, so those meet no leftover one. The 61 s jump then
  // outlasts the 60 s delays.
  await control('DELETE', '/faults');
  // Time-outs left sleeping in the service wake now.
  await jump(61000);
  for (let tries = 0; tries < 5 && !accepted(); tries += 1) await attempt('none');

  const state = await control<{ readings: { idempotencyKey: string | null; userId: string }[] }>(
    'GET',
    '/state',
  );
  const held = state.readings.filter((r) => r.idempotencyKey === key);
  // A guest has no login to compare with, so the account holding the reading is taken as the owner
  // or, failing that, the app's current user.
  const ownerId = owner?.user.id ?? held[0]?.userId ?? controller.store.getState().user?.id;
  const requests = await control<{
    requests: { method: string; path: string; userId: string | null }[];
  }>('GET', '/requests?path=/api/readings&method=POST');
  controller.stop();
  epoch += 1;
  return {
    met,
    readingsForKey: held.length,
    draftLost: !accepted() || held.length === 0,
    photosLost,
    wrongAccountSends: requests.requests.filter((r) => r.userId !== null && r.userId !== ownerId)
      .length,
  };
}

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'chaos-dist-'));
  service = await startServer({ test: true, demoSponsor: false, distDir: dist });
});

afterAll(async () => {
  jest.useRealTimers();
  await service.close();
});

it(`every schedule leaves one reading per draft key and loses nothing (${schedules} schedules)`, async () => {
  // Set here: every test starts with the fake HTTP client emptied.
  fakeHttp.handler = async (url, init) => {
    // The epoch is noted before the request goes out. If a restart comes meanwhile, the service
    // has still received the request, but its answer is swapped for a promise that never settles.
    const mine = epoch;
    const answer = await fetch(url.replace(apiBaseUrl, service.url), init);
    if (mine !== epoch) return new Promise<Response>(() => undefined);
    return answer;
  };
  // `setTimeout` and `Date` are faked; the listed functions stay real so that Node's network
  // traffic and promises keep moving.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  // One generator feeds the schedules in turn, so what a schedule draws depends on those before
  // it.
  const random = seededRandom(seed);
  const outcomes: ScheduleOutcome[] = [];
  for (let i = 0; i < schedules; i += 1) outcomes.push(await oneSchedule(i, random));
  const figures = summarise(outcomes);
  if (process.env.CHAOS_PRINT) process.stdout.write(`${describeFigures(figures, seed)}\n`);
  // 1 must be the only key: a draft stored twice, or not at all, may not hide among the good ones.
  expect([...figures.readingsPerKey.keys()]).toEqual([1]);
  expect(figures).toMatchObject({ draftsLost: 0, photosLost: 0, wrongAccountSends: 0 });
}, 600_000);
