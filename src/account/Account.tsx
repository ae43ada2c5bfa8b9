import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { disableReadingLocation, resetReadingLocationConsent } from '@/location/readingLocation';
import { appMainController } from '@/main/appController';
import { showAlert } from '@/platform/alert';
import { GalaxyPage, registrationColors, registrationStyle } from '@/shell';

import {
  deleteAccount,
  endDeviceSession,
  failureText,
  loadAccount,
  requestVerification,
  saveDisplayName,
  type DeviceSession,
} from './accountActions';
import { controlStyles, ErrorLine, LabelledInput, SecondaryButton, Section } from './controls';
import { turnOnNotifications } from './notificationPrompt';

/** The account settings of the signed-in member, behind the route "account". */
export function Account() {
  const [sessions, setSessions] = useState<DeviceSession[]>([]);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const shown = useRef(true);

  // Results that arrive after the screen has gone are dropped.
  const load = useCallback(
    () =>
      loadAccount({
        name: (next) => shown.current && setName(next),
        sessions: (next) => shown.current && setSessions(next),
        error: (text) => shown.current && setError(text),
      }),
    [],
  );

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // Another tab signed in as someone else, or out: this screen showed the old account.
  useEffect(() => {
    const { store } = appMainController();
    const shownId = store.getState().user?.id ?? null;
    return store.subscribe((state) => {
      if ((state.user?.id ?? null) !== shownId) router.replace('/');
    });
  }, []);

  /** Actions are not serialised: each press runs its own, the last failure shows. */
  const run = (action: () => Promise<void>) => {
    setError('');
    void action().catch((failure) => {
      if (shown.current) setError(failureText(failure));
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

  return (
    <GalaxyPage>
      <ScrollView
        contentContainerStyle={[registrationStyle.container, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <Section>
          <Text accessibilityRole="header" style={controlStyles.title}>
            Hesap ayarları
          </Text>
          <ErrorLine text={error} />
          <LabelledInput
            label="Adınız"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
            maxLength={120}
          />
          <SecondaryButton label="Adımı kaydet" onPress={() => run(() => saveDisplayName(name))} />
          <SecondaryButton
            label="E-postamı doğrulama bağlantısı gönder"
            onPress={() => run(requestVerification)}
          />
          <SecondaryButton
            label="Konum paylaşımını kapat"
            onPress={() => run(disableReadingLocation)}
          />
          <SecondaryButton
            label="Konum tercihini yeniden sor"
            onPress={() =>
              run(async () => {
                // The location question is shown by the call itself; nothing more to show.
                await resetReadingLocationConsent();
              })
            }
          />
          <SecondaryButton label="Falım hazır olduğunda bildirim al" onPress={askNotifications} />
        </Section>
        <Section>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Cihaz oturumları
          </Text>
          {sessions.map((session) => (
            <View key={session.id} style={styles.session}>
              <Text style={styles.device}>{session.deviceName}</Text>
              <SecondaryButton
                label="Oturumu iptal et"
                accessibilityLabel={`Oturumu iptal et: ${session.deviceName}`}
                onPress={() =>
                  run(async () => {
                    await endDeviceSession(session.id);
                    await load();
                  })
                }
              />
            </View>
          ))}
        </Section>
        <SecondaryButton label="Hesabımı sil" destructive onPress={askDeletion} />
      </ScrollView>
    </GalaxyPage>
  );
}

const styles = StyleSheet.create({
  content: { maxWidth: 640, width: '100%', alignSelf: 'center', gap: 16 },
  sectionTitle: { color: registrationColors.text, fontSize: 18, fontWeight: '700' },
  session: { gap: 8 },
  device: { color: registrationColors.label, fontSize: 15 },
});
