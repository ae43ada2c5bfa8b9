/*
 * Runs `submitDetailedRequest` on a real main controller with a scripted service and a fake alert,
 * and checks what is sent, what stays in the store and what the user is told. `setup` creates the
 * controller, starts the key activity, fills the store and scripts the service; a request takes
 * the next queued answer and is recorded in `sent`. The controller, the key stopper and `sent` are
 * module variables that `setup` replaces, so a test must call it before it reads the state or
 * sends.
 */
import type { TimelineReading } from '@/domain';
import { createMainController, type MainController } from '@/main/controller';
import type { MainState } from '@/main/core/state';

import { at } from '../../../test/at';
import { fakeAlert } from '../../../test/fakes/alert';
import { fakeSecureStore } from '../../../test/fakes/secureStore';
import { type ScriptedAnswer, scriptService } from '../../../test/scriptedService';
import { testUser } from '../../../test/testUsers';
import { renewQuestionKey } from './questionKey';
import { submitDetailedRequest } from './submitDetailedRequest';

const member = testUser('member');
/**
 * The slash, space and question mark make the route match only a percent-encoded id: `r/1 ?`
 * becomes `r%2F1%20%3F`.
 */
const readingId = 'r/1 ?';
const path = `POST /api/readings/${encodeURIComponent(readingId)}/detailed`;

function completed(id: string, extra: Partial<TimelineReading> = {}): TimelineReading {
  return { id, status: 'completed', result: 'Yorum', createdAt: null, ...extra };
}

let controller: MainController;
let stopKeys: () => void;
let sent: { key: string | undefined; body: unknown }[];

function setup(state: Partial<MainState>, answers: (ScriptedAnswer | Error)[]) {
  controller = createMainController();
  // The activity starts before the store is filled, so filling it already draws new keys; a test
  // has to read `questionKey` after `setup` to get the one that is sent.
  stopKeys = renewQuestionKey(controller.context);
  controller.store.setState({
    user: member,
    readings: [completed(readingId), completed('r-2')],
    expandedReadingId: readingId,
    questionText: 'Aşk hayatım nasıl olacak?',
    ...state,
  });
  sent = [];
  return scriptService({
    [path]: async (init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // Recorded before the answer is picked, so a request that ends in an error still shows up
      // with its key.
      sent.push({ key: headers['Idempotency-Key'], body: JSON.parse(String(init?.body)) });
      // An empty queue answers 500, so an unplanned request cannot pass for a success. A queued
      // Error is thrown instead, which plays a lost connection.
      const next = answers.shift() ?? { status: 500 };
      if (next instanceof Error) throw next;
      return next;
    },
  });
}

const state = () => controller.store.getState();
const send = () => submitDetailedRequest(controller.context);

beforeEach(() => fakeSecureStore.items.set('zaviz-melvi.access', 'tok'));
afterEach(() => stopKeys());

describe('refusals send nothing', () => {
  // A row spoils one part of an otherwise valid state, so the refusal can come only from that
  // part. A null alert stands for a silent return. An emoji takes two UTF-16 units: 500 × 2 + 1 =
  // 1001, one over the limit, though only 501 characters are visible.
  it.each<[string, Partial<MainState>, { title: string; message: string } | null]>([
    ['no user', { user: null }, null],
    ['no expanded entry', { expandedReadingId: null }, null],
    [
      'the entry left the list',
      { readings: [completed('r-2')] },
      { title: 'Fal bulunamadı', message: 'Tamamlanmış bir fal seçin.' },
    ],
    [
      'the entry is not completed',
      { readings: [{ ...completed(readingId), status: 'processing' }] },
      { title: 'Fal bulunamadı', message: 'Tamamlanmış bir fal seçin.' },
    ],
    [
      'spaces only',
      { questionText: ' \n\u00a0 ' },
      {
        title: 'Merak ettiğinizi yazın',
        message: 'Sorunuz boş olamaz ve en fazla 1000 karakter içerebilir.',
      },
    ],
    [
      '1001 UTF-16 units (500 emoji and a letter)',
      { questionText: '🌙'.repeat(500) + 'a' },
      {
        title: 'Merak ettiğinizi yazın',
        message: 'Sorunuz boş olamaz ve en fazla 1000 karakter içerebilir.',
      },
    ],
  ])('%s', async (_case, overrides, alert) => {
    const service = setup(overrides, []);
    await send();
    expect(service.calls).toEqual([]);
    expect(fakeAlert.shown).toEqual(alert ? [{ ...alert, buttons: ['Tamam'] }] : []);
    expect(state().busy).toBe(false);
  });
});

it('a pending answer marks the entry at once, empties the text and says the question went', async () => {
  // Exactly the longest question allowed: the raw text has 1003 units, and trimming the two spaces
  // and the newline leaves 1000.
  const question = 'ç'.repeat(1000);
  setup({ questionText: `  ${question}\n` }, [{ status: 202, body: { status: 'pending' } }]);
  // Read before sending, because emptying the text after the answer draws another key.
  const key = state().questionKey;
  const sending = send();
  // Checked without waiting: the function runs synchronously up to its request, so the flag is set
  // by the time the call returns.
  expect(state().busy).toBe(true);
  await sending;

  expect(sent).toEqual([{ key, body: { question } }]);
  expect(state().readings[0]?.detailedRequest).toEqual({ status: 'pending', question });
  expect(at(state().readings, 1).detailedRequest).toBeUndefined();
  expect(state()).toMatchObject({ questionText: '', busy: false });
  expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
    [
      'Soru iletildi',
      'Sorun yorumcuya gönderildi. Yanıt hazır olduğunda Fallarım ekranında görebilirsin.',
    ],
  ]);
});

it.each([
  ['completed', 'Yanıtın hazır', 'Fal sorunun yanıtı hazır.'],
  ['failed', 'Soru yanıtlanamadı', 'Dadov Melvi bu soruyu yanıtlayamadı; sorun yanıtsız kaldı.'],
  ['surprise', 'Yanıtın hazır', 'Fal sorunun yanıtı hazır.'],
])('a "%s" answer leaves the list to the next refresh', async (status, title, message) => {
  setup({}, [{ body: { status } }]);
  const before = state().readings;
  await send();
  // `toBe` compares identity, so even an equal copy of the list would fail here. An unknown status
  // such as "surprise" is announced as an answer, since only pending and failed have alerts of
  // their own.
  expect(state().readings).toBe(before);
  expect(state()).toMatchObject({ questionText: '', busy: false });
  expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([[title, message]]);
});

it('a failure keeps the text and its key for a retry; an edit draws a new key', async () => {
  setup({}, [
    { status: 409, body: { error: 'Bu fal için zaten bir soru sordun.' } },
    new TypeError('Network request failed'),
    { status: 202, body: { status: 'pending' } },
  ]);
  const first = state().questionKey;
  await send();
  expect(state()).toMatchObject({ questionText: 'Aşk hayatım nasıl olacak?', busy: false });
  await send();
  controller.store.setState({ questionText: 'Aşk hayatım nasıl olacak?!' });
  await send();

  // The first two sends carry the same key because the text did not change between them; the edit
  // comes before the third.
  expect(sent.map((s) => s.key)).toEqual([first, first, expect.any(String)]);
  expect(at(sent, 2).key).not.toBe(first);
  // The second alert shows the connection message, not the raw text of the TypeError.
  expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
    ['Detaylı fal talebi gönderilemedi', 'Bu fal için zaten bir soru sordun.'],
    ['Detaylı fal talebi gönderilemedi', 'İnternet bağlantını kontrol et'],
    ['Soru iletildi', expect.any(String)],
  ]);
});

it('a second press while the first question is in flight sends nothing more', async () => {
  setup({}, [{ status: 202, body: { status: 'pending' } }]);
  // Not awaited, so the busy flag is still set when the second press comes.
  const first = send();
  await send();
  await first;
  expect(sent).toHaveLength(1);
});

it('the key is drawn anew only when the expanded entry or the text changes', () => {
  setup({}, []);
  const keys = [state().questionKey];
  const step = (change: Partial<MainState>) => {
    controller.store.setState(change);
    keys.push(state().questionKey);
  };
  step({ busy: true, readings: [] }); // unrelated: same key
  step({ questionText: 'Yeni soru' });
  step({ expandedReadingId: 'r-2' });
  step({ questionText: 'Yeni soru' }); // the same text again: no change
  expect(keys[1]).toBe(keys[0]);
  // A set of size 3 proves that the keys after steps 1, 2 and 3 differ from one another.
  expect(new Set([keys[1], keys[2], keys[3]]).size).toBe(3);
  expect(keys[4]).toBe(keys[3]);
});

it("an answer that arrives after another account signed in changes nothing of the new one's", async () => {
  // The promise callback runs at once and assigns `release`, which the compiler cannot see; hence
  // the `!`.
  let release!: () => void;
  const held = new Promise<ScriptedAnswer>((resolve) => {
    release = () => resolve({ status: 202, body: { status: 'pending' } });
  });
  setup({}, []);
  scriptService({ [path]: () => held });
  const sending = send();
  // It has the same id as the reading asked about, so a late answer applied by mistake would mark
  // this entry pending.
  const other = completed(readingId);
  controller.store.setState({
    user: { ...member, id: 'u-2', uid: 'u-2' },
    readings: [other],
    questionText: 'Başka bir soru',
  });
  release();
  await sending;
  expect(state().readings).toEqual([other]);
  // The flag is cleared even though the account changed, because that happens in the `finally`
  // block.
  expect(state()).toMatchObject({ questionText: 'Başka bir soru', busy: false });
  expect(fakeAlert.shown).toEqual([]);
});
