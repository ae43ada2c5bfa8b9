/*
 * Draws the reading page from controller state: the persona on top, then the photo card, then the
 * footer. The components keep no state of their own. They select values from the store and write
 * changes straight back to it, so the name typed here is there for other code that reads the
 * store.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { appIconPicture, registrationColors } from '@/shell';

import { selectDraftEditable, selectIsMember, selectReadingName } from '../derived';
import { useMainController, useMainState } from '../MainControllerContext';
import { PageCard } from './PageCard';
import { ReadingFooter } from './ReadingFooter';

/**
 * Texts and photo come from the store, so the header changes whenever they do. If the photo fails
 * to load, its URL is set to null for the whole app and the app icon takes its place.
 */
function PersonaHeader() {
  const controller = useMainController();
  const presentation = useMainState((s) => s.presentation);
  const personaPhotoUrl = useMainState((s) => s.personaPhotoUrl);

  return (
    <View style={styles.header}>
      <Image
        accessibilityLabel="Dadov Melvi"
        source={personaPhotoUrl ? { uri: personaPhotoUrl } : appIconPicture}
        onError={() => controller.store.setState({ personaPhotoUrl: null })}
        style={styles.persona}
      />
      <Text accessibilityRole="header" style={styles.greeting}>
        {presentation.melviGreeting}
      </Text>
      <Text style={styles.intro}>{presentation.introText}</Text>
    </View>
  );
}

/**
 * The field shows what selectReadingName returns, while typing writes nameInput, so the text on
 * screen has always passed through the selector. Input is cut off at 50 characters, and the field
 * locks while the draft may not be edited.
 */
function NameField() {
  const controller = useMainController();
  const name = useMainState(selectReadingName);
  const editable = useMainState(selectDraftEditable);

  return (
    <View style={styles.nameField}>
      <Text style={styles.label}>Adın</Text>
      <TextInput
        accessibilityLabel="Adın"
        value={name}
        placeholder="Adını yaz"
        placeholderTextColor={registrationColors.muted}
        autoCapitalize="words"
        maxLength={50}
        editable={editable}
        onChangeText={(text) => controller.store.setState({ nameInput: text })}
        style={styles.input}
      />
    </View>
  );
}

/** The reading page: the persona, the reading card and the footer. */
export function ReadingPage() {
  // The name field waits for the session: before that, a member would not yet be recognised and
  // would be asked for a name.
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);

  return (
    <>
      <PersonaHeader />
      <PageCard
        title="Fal fotoğrafları · 4 adım"
        caption="Fincanın içini 3 açıdan, tabağı yukarıdan çek."
      >
        {sessionReady && !isMember ? <NameField /> : null}
      </PageCard>
      <ReadingFooter />
    </>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  persona: { width: 108, height: 108, borderRadius: 54 },
  greeting: {
    color: registrationColors.text,
    fontSize: 26,
    fontWeight: '700',
    fontFamily: 'serif',
    textAlign: 'center',
  },
  intro: { color: registrationColors.muted, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  nameField: { gap: 6, marginTop: 4 },
  label: { color: registrationColors.label, fontSize: 14, fontWeight: '600' },
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    color: registrationColors.text,
    paddingHorizontal: 14,
    fontSize: 16,
  },
});
