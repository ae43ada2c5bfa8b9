/*
 * Checks what an unfinished sign-up and a guest's typed name leave in key-value storage, and what
 * a new controller takes back from it. A reload is a stopped controller followed by a fresh one
 * over the same fake stores, so state passes between them only through storage. Writes and
 * restores finish asynchronously, which is why `settle` runs before results are read.
 */
import type { RegistrationAnswers } from '@/domain';
import { createMainController, type MainController } from '@/main';
import { toAppUser } from '@/main/core/appUser';
import { writeUser } from '@/main/core/userWrite';
import { keptReaderNameKey } from '@/main/readingPage/keptReaderName';

import { fakeKeyValueStore } from '../../test/fakes/keyValueStore';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { scriptService } from '../../test/scriptedService';
import { settle } from '../../test/settle';
import { enterRegisterMode, updateAuthForm } from './authForm';
import { keptSignUpKey } from './keptSignUp';

let controller: MainController;

/** The screen started as at a (re)load; no tokens: nobody is signed in. */
async function load() {
  // The old controller stops first, so it cannot go on writing to the store the new one reads. On
  // the first load there is none.
  controller?.stop();
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  controller.visitMainRoute();
  await settle();
  return controller.context;
}

const member = { id: 'u-1', isGuest: false, fullName: 'Ayşe Yılmaz', email: 'a@example.com' };

/**
 * A valid record as stored: the birth date is a plain day and there is no password field. The
 * rejection cases each spoil one part of it.
 */
const kept = {
  tab: 'profile',
  step: 3,
  answers: { occupation: 'Öğrenciyim', clarity: 'Biraz net' } as RegistrationAnswers,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@example.com',
  birthDate: '1990-06-15',
  gender: 'female',
};

beforeEach(() => {
  // The clock is fixed because the latest birth date accepted depends on today.
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  scriptService({});
});

afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

it('a sign-up in progress is kept without the password and comes back at its step after a reload', async () => {
  let ctx = await load();
  ctx.selectTab('profile');
  enterRegisterMode(ctx);
  updateAuthForm(ctx, {
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    email: 'ayse@example.com',
    password: 'gizli-şifre',
    birthDate: new Date(1990, 5, 15, 9, 30),
    gender: 'female',
  });
  ctx.store.setState({ signUpProgress: { step: 3, answers: kept.answers } });
  await settle();
  const stored = fakeKeyValueStore.items.get(keptSignUpKey) ?? '';
  expect(JSON.parse(stored)).toEqual(kept);
  expect(stored).not.toContain('gizli');

  ctx = await load();
  // Only the day was kept, so a birth date entered at 9:30 comes back at noon. The password comes
  // back empty and has to be typed again.
  expect(ctx.store.getState()).toMatchObject({
    selectedTab: 'profile',
    registerMode: true,
    signUpProgress: { step: 3, answers: kept.answers },
    authForm: {
      firstName: 'Ayşe',
      email: 'ayse@example.com',
      password: '',
      birthDate: new Date(1990, 5, 15, 12),
      gender: 'female',
    },
  });
});

// The bounds are tested just past their edge: 51 characters where 50 fit, and the last day of
// 1899. '1990-02-30' has the right shape but names no real day.
it.each([
  ['not JSON', '{'],
  ['a step past the last', JSON.stringify({ ...kept, step: 7 })],
  ['an answer that is no option', JSON.stringify({ ...kept, answers: { clarity: 'Belki' } })],
  ['a name longer than the field', JSON.stringify({ ...kept, firstName: 'a'.repeat(51) })],
  ['a birth date before 1900', JSON.stringify({ ...kept, birthDate: '1899-12-31' })],
  ['a birth date that is no day', JSON.stringify({ ...kept, birthDate: '1990-02-30' })],
  ['a tab without sign-up', JSON.stringify({ ...kept, tab: 'reading' })],
])('a stored sign-up with %s is removed and not restored', async (_, text) => {
  // Stored before the load, since the record is read as the controller starts.
  fakeKeyValueStore.items.set(keptSignUpKey, text);
  const ctx = await load();
  expect(ctx.store.getState()).toMatchObject({ registerMode: false, selectedTab: 'reading' });
  expect(fakeKeyValueStore.items.has(keptSignUpKey)).toBe(false);
});

it('leaving sign-up, or a member at start, removes what was kept', async () => {
  fakeKeyValueStore.items.set(keptSignUpKey, JSON.stringify(kept));
  const ctx = await load();
  expect(ctx.store.getState().registerMode).toBe(true);
  ctx.selectTab('reading'); // a tab change leaves sign-up
  await settle();
  expect(fakeKeyValueStore.items.has(keptSignUpKey)).toBe(false);

  fakeKeyValueStore.items.set(keptSignUpKey, JSON.stringify(kept));
  // With a token and a `me` answer that is no guest, the start finds a member. The valid record
  // must then be removed, not restored.
  fakeSecureStore.items.set('zaviz-melvi.access', 'tok-member');
  scriptService({ 'GET /api/auth/me': { body: { user: member } }, 'GET /api/readings': {} });
  const signedIn = await load();
  expect(signedIn.store.getState()).toMatchObject({ registerMode: false, selectedTab: 'reading' });
  expect(fakeKeyValueStore.items.has(keptSignUpKey)).toBe(false);
});

it("a guest's typed name survives a reload until it is sent or the account changes", async () => {
  let ctx = await load();
  ctx.store.setState({ nameInput: 'Deniz' });
  await settle();
  ctx = await load();
  expect(ctx.store.getState().nameInput).toBe('Deniz');

  ctx.store.setState({ nameInput: null }); // sent
  await settle();
  expect(fakeKeyValueStore.items.has(keptReaderNameKey)).toBe(false);

  // The guest becomes current before the name is typed, so the later removal can only come from
  // the switch to 'g-2'. Both are guests, which leaves the change of account as the cause.
  writeUser(ctx, toAppUser({ id: 'g-1', isGuest: true, fullName: 'Deniz' }));
  ctx.store.setState({ nameInput: 'Ece' });
  await settle();
  expect(fakeKeyValueStore.items.has(keptReaderNameKey)).toBe(true);
  writeUser(ctx, toAppUser({ id: 'g-2', isGuest: true, fullName: 'Ece' })); // another account
  await settle();
  expect(fakeKeyValueStore.items.has(keptReaderNameKey)).toBe(false);
});
