/*
 * Lays out the reading page: persona, a card with name, photos and a guest's latest result, the
 * error line, the submit button and the footer. The parts take no data from the page but the
 * compact flag; they read the main store through selectors and write to it or call journey and ad
 * functions with the controller's context. The send state is derived in one selector, which the
 * photo group's help line and the submit button share, so the two agree. Parts wrapped in
 * `HydratesLater` are the ones that may become interactive after the rest.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isAdLocked, isReadingAdReady, openReadingAd } from '@/ads';
import {
  selectCompactLayout,
  selectGuestCurrentReading,
  selectIsMember,
} from '@/main/core/derived';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import type { MainState } from '@/main/core/state';
import {
  selectAllPhotosReady,
  selectCanSubmit,
  selectDraftEditable,
  selectPhotoCount,
  selectReadingName,
  showAddPhotoChoice,
  submitReading,
} from '@/main/journey';
import { preloadCupCapture } from '@/photos/capture/LazyCupCapture';
import { appIconPicture, registrationColors, registrationStyle, TabIcon } from '@/shell';
import { TextField, typeScale } from '@/shell/design';
import { HydratesLater } from '@/shell/HydratesLater';
import { usePrefetchWhenIdle } from '@/shell/lazy/lazyModule';

import { ReadingFooter } from './ReadingFooter';
import { ReadingPhotoGrid } from './ReadingPhotoGrid';

/**
 * A photo that fails to load clears `personaPhotoUrl` in the store, so the app icon takes its
 * place and the broken address is not drawn again by a later render.
 */
function PersonaHeader({ compact }: { compact: boolean }) {
  const controller = useMainController();
  const presentation = useMainState((s) => s.presentation);
  const personaPhotoUrl = useMainState((s) => s.personaPhotoUrl);

  return (
    <View style={styles.header}>
      <Image
        accessibilityLabel="Dadov Melvi"
        source={personaPhotoUrl ? { uri: personaPhotoUrl } : appIconPicture}
        onError={() => controller.store.setState({ personaPhotoUrl: null })}
        style={compact ? styles.personaCompact : styles.persona}
      />
      <Text accessibilityRole="header" style={[styles.greeting, compact && styles.greetingCompact]}>
        {presentation.melviGreeting}
      </Text>
      <Text style={[styles.intro, compact && styles.introCompact]}>{presentation.introText}</Text>
    </View>
  );
}

/**
 * Typing writes `nameInput`, and the shown value comes back through `selectReadingName`, which can
 * supply a guest's name before anything is typed. The field keeps no text of its own.
 */
function NameField({ compact }: { compact: boolean }) {
  const controller = useMainController();
  const name = useMainState(selectReadingName);
  const editable = useMainState(selectDraftEditable);

  return (
    <TextField
      label="Adın"
      aria-disabled={!editable}
      value={name}
      placeholder="Adını yaz"
      autoCapitalize="words"
      maxLength={50}
      editable={editable}
      onChangeText={(text) => controller.store.setState({ nameInput: text })}
      style={[compact && styles.inputCompact, !editable && styles.inactive]}
    />
  );
}

/**
 * The capture button and the grid are locked by different rules. The grid stays open while a
 * library photo is being prepared and gets `preparing` to mark just that tile; the capture button
 * waits until no slot is being prepared. It opens the camera with an empty `captureState`, whereas
 * the camera choice made from a tile names a start slot.
 */
function PhotoGroup({ compact }: { compact: boolean }) {
  const controller = useMainController();
  const photos = useMainState((s) => s.draft.photos);
  const preparing = useMainState((s) => s.preparingSlots);
  const sendState = useMainState(selectSendState);
  const editable = useMainState(selectDraftEditable);
  // The camera would overwrite a slot whose library photo is still on its way in.
  const captureEnabled = editable && preparing.length === 0;
  const count = useMainState(selectPhotoCount);
  // Decides the wording apart from the count: two photos read "2/4 fotoğraf seçildi", a full set
  // "4/4 fotoğraf hazır".
  const ready = useMainState(selectAllPhotosReady);
  const captureLabel = ready ? 'Fotoğrafları gözden geçir' : '4 adımda fotoğraf çek';
  // Loads the camera's code in idle time, so that the first press need not wait for it. The
  // capture button is disabled whenever `editable` is false.
  usePrefetchWhenIdle(preloadCupCapture, editable);

  return (
    <View style={styles.photoGroup}>
      <Text accessibilityRole="header" style={styles.groupTitle}>
        Fal fotoğrafları · 4 adım
      </Text>
      <Text style={styles.caption}>Fincanın içini 3 açıdan, tabağı yukarıdan çek.</Text>
      <Pressable
        accessibilityRole="button"
        // The visible words lead the name, so that speech input finds the button by them.
        accessibilityLabel={`${captureLabel}: Üç fincan içi ve bir tabak fotoğrafı çek`}
        aria-disabled={!captureEnabled}
        disabled={!captureEnabled}
        onPress={() => controller.store.setState({ captureState: {} })}
        style={[
          styles.captureButton,
          compact && styles.buttonCompact,
          !captureEnabled && styles.inactive,
        ]}
      >
        <Text style={styles.captureLabel}>{captureLabel}</Text>
      </Pressable>
      <HydratesLater>
        <ReadingPhotoGrid
          photos={photos}
          compact={compact}
          disabled={!editable}
          preparing={preparing}
          onSelect={(slot) => showAddPhotoChoice(controller.context, slot)}
        />
        <Text style={styles.summary}>{`${count}/4 fotoğraf ${ready ? 'hazır' : 'seçildi'}`}</Text>
        <Text style={styles.help}>{sendTexts[sendState].help}</Text>
      </HydratesLater>
    </View>
  );
}

/**
 * Shows a guest the state of the latest reading. While the reading is locked, its result is not
 * rendered at all, only the button that opens the ad; otherwise `result` is shown whatever the
 * status, so a reading still in progress shows the text it has so far.
 */
function GuestStatus() {
  const controller = useMainController();
  const reading = useMainState(selectGuestCurrentReading);
  // `reading` may be null here because the early return has to come after the hooks.
  const locked = useMainState((s) => (reading ? isAdLocked(s, reading) : false));
  const adReady = useMainState(isReadingAdReady);
  const adReadingId = useMainState((s) => s.adReadingId);
  // Must stay below the hooks: React needs them called in the same order on every render, with or
  // without a reading.
  if (!reading) return null;

  const title =
    reading.status === 'completed'
      ? 'Fal yorumun'
      : reading.status === 'failed'
        ? 'Fal hazırlanamadı'
        : 'Falın hazırlanıyor';
  // An ad opened for any reading blocks the button, so two cannot be started at once. The label
  // below compares the id, so "Reklam yükleniyor…" appears only for this reading's own ad.
  const blocked = !adReady || adReadingId !== null;

  return (
    <View style={styles.status}>
      <Text accessibilityRole="header" style={styles.statusTitle}>
        {title}
      </Text>
      {locked ? (
        <Pressable
          accessibilityRole="button"
          aria-disabled={blocked}
          disabled={blocked}
          onPress={() => openReadingAd(controller.context, reading.id)}
          style={blocked && styles.inactive}
        >
          <Text style={styles.statusText}>Yorumun hazır. Reklamdan sonra açılacak.</Text>
          <Text style={styles.link}>
            {adReadingId === reading.id ? 'Reklam yükleniyor…' : 'Yorumu aç'}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.statusText}>{reading.result}</Text>
      )}
    </View>
  );
}

/**
 * What the send shows: running, ended without an answer (the draft is bound to the reading
 * the service may hold), or not sent yet.
 */
type SendState = 'sending' | 'unanswered' | 'ready';

/**
 * `submitting` must be tested first, because the draft gets its owner in the middle of a send.
 * With owner `u-1` the result is 'sending' while the send runs and 'unanswered' once it stops;
 * testing the owner first would offer a retry during a running send. With no owner and no send it
 * is 'ready'.
 */
const selectSendState = (s: MainState): SendState =>
  s.submitting ? 'sending' : s.draft.ownerId !== null ? 'unanswered' : 'ready';

/**
 * The `Record` type makes the compiler demand both texts for a state added to `SendState`.
 */
const sendTexts: Record<SendState, { button: string; help: string }> = {
  sending: { button: 'Gönderiliyor…', help: 'Fotoğrafların gönderiliyor, lütfen bekle.' },
  unanswered: { button: 'Tekrar dene', help: 'Gönderimi tamamlamak için tekrar dene.' },
  ready: { button: 'Falıma Bak', help: 'Değiştirmek için kareye dokun.' },
};

/**
 * `selectCanSubmit` decides whether a press works, the send state decides what is shown. They are
 * separate because a button can be disabled without sending, for example while a photo is being
 * prepared, and only then is it dimmed. The promise of `submitReading` is not awaited; its
 * progress comes back through the store.
 */
function SubmitButton({ compact }: { compact: boolean }) {
  const controller = useMainController();
  const canSubmit = useMainState(selectCanSubmit);
  const sendState = useMainState(selectSendState);
  const sending = sendState === 'sending';

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!canSubmit}
      aria-busy={sending}
      disabled={!canSubmit}
      onPress={() => void submitReading(controller.context)}
      style={[
        styles.submit,
        registrationStyle.submit,
        compact && styles.buttonCompact,
        // Sending is shown by its own look, not as a control that cannot be used.
        !canSubmit && !sending && styles.inactive,
      ]}
    >
      {sending ? (
        // The button itself is reported busy.
        <ActivityIndicator size="small" color={registrationColors.text} aria-hidden />
      ) : (
        <TabIcon name="reading" color={registrationColors.text} />
      )}
      <Text style={styles.submitLabel}>{sendTexts[sendState].button}</Text>
    </Pressable>
  );
}

/** The reading page: the persona, the reading card, the error line, the submit button. */
export function ReadingPage() {
  // Holds back the name field until the session is known, so that a member is not shown it for a
  // moment during the start. `GuestStatus` needs no such check, since it draws nothing without a
  // reading.
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);
  // An empty string means that there is no error, and the alert line is then left out entirely.
  const message = useMainState((s) => s.readingMessage);
  const compact = useMainState(selectCompactLayout);

  return (
    <View style={[styles.page, compact && styles.pageCompact]}>
      <HydratesLater>
        <PersonaHeader compact={compact} />
      </HydratesLater>
      <View style={[registrationStyle.card, styles.card, compact && styles.cardCompact]}>
        {sessionReady && !isMember ? <NameField compact={compact} /> : null}
        <PhotoGroup compact={compact} />
        {isMember ? null : <GuestStatus />}
      </View>
      {message !== '' ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {message}
        </Text>
      ) : null}
      <HydratesLater>
        <SubmitButton compact={compact} />
        <ReadingFooter />
      </HydratesLater>
    </View>
  );
}

/**
 * The compact styles hold only what differs and come after their base style in the arrays, because
 * later entries win. The persona's radius is half its side (108 and 54, 72 and 36), which makes it
 * a circle, so change the two together. The components above may use this constant because they
 * read it only when they render.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  pageCompact: { gap: 10 },
  header: { alignItems: 'center', gap: 8 },
  persona: { width: 108, height: 108, borderRadius: 54 },
  personaCompact: { width: 72, height: 72, borderRadius: 36 },
  greeting: {
    color: registrationColors.text,
    fontSize: typeScale.display,
    fontWeight: '700',
    fontFamily: 'serif',
    textAlign: 'center',
  },
  greetingCompact: { fontSize: typeScale.titleLarge },
  intro: {
    color: registrationColors.muted,
    fontSize: typeScale.text,
    lineHeight: 21,
    textAlign: 'center',
  },
  introCompact: { fontSize: typeScale.small, lineHeight: 18 },
  card: { gap: 12 },
  cardCompact: { gap: 8, padding: 14 },
  inputCompact: { minHeight: 44, fontSize: typeScale.text },
  photoGroup: { gap: 8 },
  groupTitle: { color: registrationColors.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: typeScale.body, lineHeight: 20 },
  captureButton: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: registrationColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  captureLabel: { color: registrationColors.gold, fontSize: typeScale.text, fontWeight: '700' },
  buttonCompact: { minHeight: 44 },
  summary: { color: registrationColors.text, fontSize: typeScale.body, fontWeight: '600' },
  help: { color: registrationColors.muted, fontSize: typeScale.small },
  status: {
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: registrationColors.border,
    paddingTop: 10,
  },
  statusTitle: { color: registrationColors.gold, fontSize: typeScale.lead, fontWeight: '700' },
  statusText: { color: registrationColors.text, fontSize: typeScale.text, lineHeight: 22 },
  link: {
    color: registrationColors.gold,
    fontSize: typeScale.text,
    fontWeight: '700',
    marginTop: 4,
  },
  error: {
    color: registrationColors.error,
    fontSize: typeScale.body,
    lineHeight: 20,
    textAlign: 'center',
  },
  submit: {
    minHeight: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  submitLabel: { color: registrationColors.text, fontSize: typeScale.lead, fontWeight: '700' },
  inactive: { opacity: 0.66 },
});
