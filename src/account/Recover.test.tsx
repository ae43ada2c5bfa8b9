/*
 * Exercises the password reset request screen with a mocked router and a scripted service. The
 * cases cover local refusal of an empty address, the text for each kind of failure, a single
 * request despite a second submit, and the two different ways back to the sign-in screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jsonBody } from '../../test/accountSupport';
import { fakeHttp } from '../../test/fakes/http';
import { heldAnswer, scriptService } from '../../test/scriptedService';
import { settleRendered } from '../../test/settle';
import { Recover } from './Recover';

/**
 * canGoBack answers true, so the form's return button takes the back branch.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // Jest lifts jest.mock above the declarations. The getter puts off reading mockRouter until the
  // router is used, when the constant has its value.
  get router() {
    return mockRouter;
  },
}));

const forgot = 'POST /api/auth/forgot-password';
const connectionText = 'İsteğin tamamlanamadı. İnternet bağlantını kontrol edip yeniden dene.';

const input = () => screen.getByLabelText('Kayıtlı e-posta adresin');
const send = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Şifre yenileme bağlantısı gönder' }));
  await settleRendered();
};

// The focus on the input is checked in the browser journey.
it('an empty field sends nothing and shows the address message; typing clears it', async () => {
  const service = scriptService({});
  await render(<Recover />);
  await send();
  expect(service.calls).toEqual([]);
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Kayıtlı e-posta adresini yaz. Örnek: ornek@eposta.com',
  );
  await fireEvent.changeText(input(), 'a');
  expect(screen.queryByRole('alert')).toBeNull();
});

it.each([
  [400, 'E-posta adresini kontrol edip yeniden dene.'],
  [429, 'Çok fazla deneme yapıldı. Biraz bekleyip yeniden dene.'],
  [500, connectionText],
  [null, connectionText],
])('status %s gives its own text', async (status, text) => {
  // Null is no status but marks a lost connection: the handler is then replaced by one that
  // rejects, and this has to happen after scripting. The service's own error text is in the body
  // to show that the screen displays its own wording instead.
  scriptService({ [forgot]: { status: status ?? 200, body: { error: 'servis metni' } } });
  if (status === null)
    fakeHttp.handler = () => Promise.reject(new TypeError('Network request failed'));
  await render(<Recover />);
  await fireEvent.changeText(input(), 'ayse@example.com');
  await send();
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  // The address stays in the field, so a retry needs no typing.
  expect(input()).toHaveDisplayValue('ayse@example.com');
});

it('sends the normalised address once (button, then return while it is on its way), shows it when done, and can go back to the form', async () => {
  // Keeps the request pending until release, which leaves time for the second submit.
  const held = heldAnswer({ body: { ok: true } });
  let sent: unknown;
  const service = scriptService({
    [forgot]: (init) => {
      sent = jsonBody(init);
      return held.respond();
    },
  });
  await render(<Recover />);
  await fireEvent.changeText(input(), '  Ayse@Example.COM ');
  await send();
  // The keyboard's return during the send: the focused field still delivers it.
  await act(async () => input().props.onSubmitEditing());
  await settleRendered();
  held.release();
  await settleRendered();
  // The button and the return key both submitted, but one request went out.
  expect(service.count(forgot)).toBe(1);
  // The service gets the trimmed address in lower case, while the field further down still has the
  // text as typed.
  expect(sent).toEqual({ email: 'ayse@example.com' });
  expect(screen.getByRole('header', { name: 'E-postanı kontrol et' })).toBeTruthy();
  expect(screen.getByText('ayse@example.com')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'E-posta adresini değiştir' }));
  expect(input()).toHaveDisplayValue('  Ayse@Example.COM ');
  expect(screen.queryByRole('alert')).toBeNull();
});

it('the two "Giriş ekranına dön" differ: back from the form, "/" from the done state', async () => {
  scriptService({ [forgot]: { body: { ok: true } } });
  await render(<Recover />);
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(input(), 'a@b.co');
  await send();
  // The label is the same as before, but in the done state the button replaces the route instead
  // of going back.
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
