import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { disableReadingLocation, resetReadingLocationConsent } from '@/location';
import type { MainController } from '@/main/core/mainController';
import { showAlert } from '@/platform/alert';
import { GalaxyPage, pageColumn, registrationStyle } from '@/shell';
import { Button, ErrorLine, TextField } from '@/shell/design';

import {
  deleteAccount,
  type DeviceSession,
  endDeviceSession,
  failureText,
  loadAccount,
  requestVerification,
  saveDisplayName,
} from './accountActions';
import { controlStyles, Section } from './controls';
import { DeviceSessions } from './DeviceSessions';
import { turnOnNotifications } from './notificationPrompt';
import { signOut } from './signOut';
import { useStillShown } from './useSingleFlight';

/**
 * The account settings of the signed-in member, behind the route "account". `main` is the
 * main screen's controller, which signs this device out.
 */
export function Account({ main }: { main: () => MainController }) {
  const [sessions, setSessions] = useState<DeviceSession[]>([]);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const stillShown = useStillShown();
  const scroller = useRef<ScrollView>(null);

  // The error line sits at the top: a failure of a button further down scrolls it into view
  // (its alert role has it read out).
  useEffect(() => {
    if (error) scroller.current?.scrollTo({ y: 0, animated: true });
  }, [error]);

  // Results that arrive after the screen has gone are dropped.
  const load = useCallback(
    () =>
      loadAccount({
        name: (next) => stillShown() && setName(next),
        sessions: (next) => stillShown() && setSessions(next),
        error: (text) => stillShown() && setError(text),
      }),
    [stillShown],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Another tab signed in as someone else, or out: this screen showed the old account.
  useEffect(() => {
    const { store } = main();
    const shownId = store.getState().user?.id ?? null;
    return store.subscribe((state) => {
      if ((state.user?.id ?? null) !== shownId) router.replace('/');
    });
  }, [main]);

  /** Actions are not serialised: each press runs its own, the last failure shows. */
  const run = (action: () => Promise<void>) => {
    setError('');
    void action().catch((failure) => {
      if (stillShown()) setError(failureText(failure));
    });
  };

  const askNotifications = () =>
    showAlert('Bildirimleri aç', 'Falın ve yorumcu yanıtın hazır olduğunda haber verebiliriz.', [
      { text: 'Şimdi değil', style: 'cancel' },
      { text: 'İzin ver', onPress: () => run(turnOnNotifications) },
    ]);

  const askDeletion = () =>
    showAlert('Hesabınız ve fallarınız silinecek', 'Bu işlem geri alınamaz.', [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Hesabımı sil',
        style: 'destructive',
        onPress: () => run(() => deleteAccount(() => router.replace('/'))),
      },
    ]);

  const endSession = (session: DeviceSession) => {
    if (!session.current) {
      run(async () => {
        await endDeviceSession(session.id);
        await load();
      });
      return;
    }
    // Ending this device's own session signs it out, as "Çıkış yap" does.
    showAlert(
      'Bu cihazdaki oturum kapatılsın mı?',
      'Yeniden giriş yapana kadar bu cihazda oturumun kapalı kalır.',
      [
        { text: 'Vazgeç', style: 'cancel' },
        {
          text: 'Oturumu kapat',
          style: 'destructive',
          onPress: () =>
            run(async () => {
              await signOut(main().context);
              router.replace('/');
            }),
        },
      ],
    );
  };

  return (
    <GalaxyPage>
      <ScrollView
        ref={scroller}
        contentContainerStyle={[registrationStyle.container, pageColumn, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <Section>
          <Text accessibilityRole="header" style={controlStyles.title}>
            Hesap ayarları
          </Text>
          <ErrorLine text={error} />
          <TextField
            label="Adınız"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
            maxLength={120}
          />
          <Button
            variant="secondary"
            label="Adımı kaydet"
            onPress={() => run(() => saveDisplayName(name))}
          />
          <Button
            variant="secondary"
            label="E-postamı doğrulama bağlantısı gönder"
            onPress={() => run(requestVerification)}
          />
          <Button
            variant="secondary"
            label="Konum paylaşımını kapat"
            onPress={() => run(disableReadingLocation)}
          />
          <Button
            variant="secondary"
            label="Konum tercihini yeniden sor"
            onPress={() =>
              run(async () => {
                // The location question is shown by the call itself; nothing more to show.
                await resetReadingLocationConsent();
              })
            }
          />
          <Button
            variant="secondary"
            label="Falım hazır olduğunda bildirim al"
            onPress={askNotifications}
          />
        </Section>
        <Section>
          <DeviceSessions sessions={sessions} onEnd={endSession} />
        </Section>
        <Button variant="destructive" label="Hesabımı sil" onPress={askDeletion} />
      </ScrollView>
    </GalaxyPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
});
