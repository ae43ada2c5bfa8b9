/*
 * Drives the rendered profile rows by role and label against a scripted service, then checks the
 * request bodies, the alerts and the record handed to onUpdated. Most cases take the same path:
 * script the service, render with showDetails, open a row, change its inputs, save and let
 * everything settle. The alert and date picker fakes hold what was last shown, which the cases
 * read back or answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ServiceUserRecord } from '@/main/core/types';

import { jsonBody } from '../../test/accountSupport';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeDatePicker } from '../../test/fakes/datePicker';
import { scriptService } from '../../test/scriptedService';
import { settleRendered } from '../../test/settle';
import { ProfileDetails } from './ProfileDetails';
import { initialDraft } from './profileFields';

/**
 * The answers are present, so rendering this member triggers no fetch. The null gender and the
 * single answer leave unset rows to check.
 */
const member: ServiceUserRecord = {
  id: 'u-1',
  isGuest: false,
  fullName: 'Ayşe Yılmaz',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@example.com',
  birthDate: '1990-03-05',
  gender: null,
  zodiacSign: 'Balık',
  registrationAnswers: { loveLife: 'Güzel gidiyor' },
};

/**
 * Returns the onUpdated mock, so a case can tell whether a record was handed on. The user prop
 * stays as given: a saved record does not flow back into the rows here.
 */
async function showDetails(user: ServiceUserRecord = member) {
  const onUpdated = jest.fn();
  await render(<ProfileDetails user={user} disabled={false} onUpdated={onUpdated} />);
  await settleRendered();
  return onUpdated;
}

/**
 * Row names end in "düzenle" with the shown value before it, which the pattern skips; the password
 * row has no value in its name and still matches. The "?" of a question label is escaped,
 * otherwise the regular expression would take it as a quantifier.
 */
const row = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label.replace('?', '\\?')} .*düzenle$`) });
const open = (label: string) => fireEvent.press(row(label));
/**
 * The password editor has its own button text, so its cases pass the name. Settling lets the
 * request and the state changes after it finish before anything is checked.
 */
const save = async (name = 'Kaydet') => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleRendered();
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Answers PATCH /api/auth/profile with the member changed by the body; keeps the bodies. */
function profileService(answerId = 'u-1') {
  const bodies: unknown[] = [];
  const service = scriptService({
    'PATCH /api/auth/profile': (init) => {
      const body = jsonBody(init) as Record<string, unknown>;
      bodies.push(body);
      // The password is taken out so that the answered record does not carry it. The id is set
      // last and therefore wins, which lets a case answer for another account.
      const { currentPassword: _omit, ...change } = body;
      return { body: { user: { ...member, ...change, id: answerId } } };
    },
    'PATCH /api/auth/password': { body: { ok: true } },
  });
  return { service, bodies };
}

it('shows every row; a stored 5 March is shown day first; a missing gender is "Belirtilmemiş"', async () => {
  await showDetails();
  // The stored '1990-03-05' has to come out as 05.03.1990; with month and day swapped it would
  // read 03.05.1990.
  expect(row('Doğum tarihi')).toHaveTextContent(/05\.03\.1990/);
  expect(row('Cinsiyet')).toHaveTextContent(/Belirtilmemiş/);
  expect(row('Şifre')).toHaveTextContent(/••••••••/);
  expect(row('Aşk hayatın nasıl gidiyor?')).toHaveTextContent(/Güzel gidiyor/);
  expect(row('İlişki durumu')).toHaveTextContent(/Yanıt verilmedi/);
});

it('one editor at a time: the others are disabled until it closes', async () => {
  await showDetails();
  await open('E-posta');
  expect(row('E-posta')).toBeExpanded();
  // showDetails passes disabled as false, so this lock comes from the other row being open.
  expect(row('Ad soyad')).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  expect(row('Ad soyad')).not.toBeDisabled();
});

it('a full name of three words without first and last name splits 1 + 2', () => {
  // Outer spaces go and inner runs collapse to one: the first word becomes the first name, the
  // remaining two the last name.
  const draft = initialDraft('name', { id: 'u', isGuest: false, fullName: ' Ayşe  Nur   Yılmaz ' });
  expect([draft.firstName, draft.lastName]).toEqual(['Ayşe', 'Nur Yılmaz']);
});

it('the name: blank refused, then both trimmed', async () => {
  const { bodies } = profileService();
  const onUpdated = await showDetails();
  await open('Ad soyad');
  // Two spaces count as blank. The first name is still the valid 'Ayşe' from the record, so the
  // surname alone causes the refusal.
  await type('Soyad', '  ');
  await save();
  expect(screen.getByRole('alert')).toHaveTextContent('Adını ve soyadını yaz.');
  expect(bodies).toEqual([]);
  // The refused editor stays open with its draft, so correcting the one field is enough for the
  // second save.
  await type('Soyad', ' Kaya ');
  await save();
  expect(bodies).toEqual([{ firstName: 'Ayşe', lastName: 'Kaya' }]);
  expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ lastName: 'Kaya' }));
});

describe('the e-mail', () => {
  it('the current address in capitals needs no password and brings no alert', async () => {
    const { bodies } = profileService();
    await showDetails();
    await open('E-posta');
    // Trimmed and in lower case this equals the stored address, so it does not count as a change.
    // The request is still sent, but without currentPassword.
    await type('Yeni e-posta adresin', ' AYSE@Example.com');
    await save();
    expect(bodies).toEqual([{ email: 'ayse@example.com' }]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a new address needs the password, then tells to use it next time', async () => {
    const { bodies } = profileService();
    await showDetails();
    await open('E-posta');
    await type('Yeni e-posta adresin', 'nur@example.com');
    // This first save must not reach the service: the list of bodies at the end holds the second
    // one only.
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'E-posta değişikliği için geçerli şifreni yaz.',
    );
    await type('Geçerli şifren', 'gizli');
    await save();
    expect(bodies).toEqual([{ email: 'nur@example.com', currentPassword: 'gizli' }]);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(['E-postan güncellendi']);
  });

  it('an answer for another account is refused and not handed on', async () => {
    profileService('u-2');
    const onUpdated = await showDetails();
    await open('E-posta');
    // The address is left as it was, so no password is asked for and the refusal comes from the id
    // in the answer, 'u-2' instead of 'u-1'.
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('Profil hesabı doğrulanamadı.');
    expect(onUpdated).not.toHaveBeenCalled();
  });
});

it('the birth date: a dismissed picker keeps it, removing it sends null', async () => {
  const { bodies } = profileService();
  await showDetails();
  await open('Doğum tarihi');
  await fireEvent.press(screen.getByRole('button', { name: 'Doğum tarihi: 05.03.1990' }));
  // Month index 2 is March: the picker opens at local noon of the stored day.
  expect(fakeDatePicker.shown?.value).toEqual(new Date(1990, 2, 5, 12));
  // The fake calls back outside fireEvent, so act is needed to flush the state change.
  await act(async () => fakeDatePicker.dismiss());
  expect(screen.getByRole('button', { name: 'Doğum tarihi: 05.03.1990' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Doğum tarihini kaldır' }));
  await save();
  expect(bodies).toEqual([{ birthDate: null }]);
});

it('a date set in the picker goes as its local day', async () => {
  const { bodies } = profileService();
  await showDetails({ ...member, birthDate: null });
  // The zodiac row edits the birth date, as the sign follows from it; the body below therefore
  // holds birthDate.
  await open('Burç');
  expect(screen.getByText('Burcun doğum tarihine göre hesaplanır.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Doğum tarihi seç' }));
  // A quarter past midnight tells local day from UTC day: at UTC+3 this moment is still 21
  // December in UTC, and a date cut from the UTC text would be one day early.
  await act(async () => fakeDatePicker.set(new Date(2001, 11, 22, 0, 15)));
  await save();
  expect(bodies).toEqual([{ birthDate: '2001-12-22' }]);
});

// Choosing the unset option sends an explicit null, not a missing key. Registration answers are
// nested and carry just the edited key.
it.each([
  ['Cinsiyet', 'Belirtilmemiş', { gender: null }],
  ['Cinsiyet', 'Erkek', { gender: 'male' }],
  ['Aşk hayatın nasıl gidiyor?', 'Yanıt verilmedi', { registrationAnswers: { loveLife: null } }],
  ['Meslek', 'Diğer', { registrationAnswers: { occupation: 'Diğer' } }],
])('%s: "%s" sends %j', async (label, option, body) => {
  const { bodies } = profileService();
  await showDetails();
  await open(label);
  await fireEvent.press(screen.getByRole('radio', { name: option }));
  expect(screen.getByRole('radio', { name: option })).toBeChecked();
  await save();
  expect(bodies).toEqual([body]);
});

describe('the password', () => {
  // One row per rule: no current password, a new one of 11 characters (one short of the minimum),
  // and a repetition that lacks the last letter.
  it.each([
    [
      '',
      'uzun-bir-sifre',
      'uzun-bir-sifre',
      'Geçerli şifreni ve en az 12 karakterli yeni şifreni yaz.',
    ],
    [
      'eski',
      '11-karakter',
      '11-karakter',
      'Geçerli şifreni ve en az 12 karakterli yeni şifreni yaz.',
    ],
    ['eski', 'uzun-bir-sifre', 'uzun-bir-sifr', 'Yeni şifreler eşleşmiyor.'],
  ])('current %j, new %j, again %j: refused', async (current, next, again, text) => {
    const { service } = profileService();
    await showDetails();
    await open('Şifre');
    await type('Geçerli şifren', current);
    await type('Yeni şifren', next);
    await type('Yeni şifreni tekrar yaz', again);
    await save('Şifreyi güncelle');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The checks come before the request, so the service sees no call.
    expect(service.calls).toEqual([]);
  });

  it('12 characters with a match are sent; the record stays', async () => {
    // The password answer in profileService does not keep its body, so this case scripts its own.
    let sent: unknown;
    scriptService({
      'PATCH /api/auth/password': (init) => {
        sent = jsonBody(init);
        return { body: { ok: true } };
      },
    });
    const onUpdated = await showDetails();
    await open('Şifre');
    await type('Geçerli şifren', 'eski');
    // Exactly 12 characters, the shortest length accepted.
    await type('Yeni şifren', '12-karakter!');
    await type('Yeni şifreni tekrar yaz', '12-karakter!');
    await save('Şifreyi güncelle');
    expect(sent).toEqual({ currentPassword: 'eski', newPassword: '12-karakter!' });
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Şifren güncellendi',
        message: 'Diğer cihazlardaki oturumlar kapatıldı.',
      }),
    ]);
    // A password change brings no new record to hand on, yet the editor closes.
    expect(onUpdated).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Yeni şifren')).toBeNull();
  });
});

it('a record without the answers is fetched once and handed on', async () => {
  // Leaving the key out makes the answers undefined, the state that starts the fetch.
  const { registrationAnswers: _none, ...bare } = member;
  const service = scriptService({ 'GET /api/auth/me': { body: { user: member } } });
  const onUpdated = await showDetails(bare);
  // The mock does not pass the fetched record back as a prop, so the answers stay missing, and
  // there is still one call.
  expect(service.calls).toEqual(['GET /api/auth/me']);
  expect(onUpdated).toHaveBeenCalledWith(member);
});
