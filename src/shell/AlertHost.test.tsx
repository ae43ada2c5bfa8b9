/*
 * Checks alerts at two levels: `AlertHost` rendering what `showAlert` queues, and the queue by
 * itself without React. An alert stays current until it is answered, and only then does the next
 * one appear. Each host test closes every dialog it opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { createAlertQueue } from '@/platform/alertQueue';

import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('shows one dialog at a time; a button runs its handler and closes it', async () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => {
      // Both alerts are queued before the host renders again, so the second has to wait behind the
      // first.
      showAlert('Fal silinsin mi?', 'Bu işlem geri alınamaz.', [
        { text: 'Vazgeç', style: 'cancel', onPress: cancel },
        { text: 'Sil', style: 'destructive', onPress: remove },
      ]);
      showAlert('Silindi');
    });
    expect(screen.getByRole('alertdialog', { name: 'Fal silinsin mi?' })).toBeTruthy();
    expect(screen.getByText('Bu işlem geri alınamaz.')).toBeTruthy();
    expect(screen.queryByText('Silindi')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog', { name: 'Fal silinsin mi?' })).toBeNull();

    // The next one in line, with the default button.
    expect(screen.getByRole('alertdialog', { name: 'Silindi' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes through the cancel button when dismissed', async () => {
    const cancel = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      showAlert('Çıkılsın mı?', undefined, [
        { text: 'Hayır', style: 'cancel', onPress: cancel },
        { text: 'Evet' },
      ]),
    );
    // `requestClose` reaches the `onRequestClose` handler, through which React Native's `Modal`
    // reports the Android back button. It has to run the cancel handler, not merely hide the
    // dialog.
    await fireEvent(screen.getByRole('alertdialog').parent!, 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('createAlertQueue', () => {
  it('lets a handler queue a follow-up alert and ignores a stale answer', () => {
    const queue = createAlertQueue();
    // The handler adds an alert while its own is being answered; closing must remove 'Bir' and
    // leave 'İki' in place.
    queue.show('Bir', undefined, [{ text: 'Devam', onPress: () => queue.show('İki') }]);
    const first = queue.current()!;
    // Answers name the alert by id, so a second press on a dialog already closed cannot answer the
    // one that followed it.
    queue.respond(first.id, 0);
    expect(queue.current()?.title).toBe('İki');
    queue.respond(first.id, 0); // the first one again: already gone
    expect(queue.current()?.title).toBe('İki');
    queue.respond(queue.current()!.id, null); // no cancel button: just closes
    expect(queue.current()).toBeNull();
  });
});
