/*
 * Shows where a reader's question about a reading stands, or the form to ask it. QuestionArea
 * picks the view from the record's status alone. The form keeps no local state: text and busy flag
 * live in the controller's store, typing goes through setQuestionText, and submitDetailedRequest
 * gets only the context, not the text.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type DetailedRequest, trimText } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { radius, typeScale } from '@/shell/design';
import { registrationColors } from '@/shell/theme';

import { questionMaxLength, questionTexts } from './questionTexts';
import { setQuestionText, submitDetailedRequest } from './submitDetailedRequest';

/**
 * The caption depends on the question being defined, so an empty question still prints its label.
 * The fallback text covers a missing response, but an empty string is shown as it is.
 */
function AnswerBlock({ record }: { record: DetailedRequest }) {
  return (
    <View style={styles.answer}>
      <Text accessibilityRole="header" style={styles.title}>
        {questionTexts.answerTitle}
      </Text>
      {record.question !== undefined ? (
        <Text style={styles.caption}>
          {questionTexts.questionCaption}
          {record.question}
        </Text>
      ) : null}
      <Text style={styles.body}>{record.response ?? questionTexts.noResponse}</Text>
    </View>
  );
}

/**
 * There is one questionText in the store, so every form on screen would show and edit the same
 * text. The busy flag is shared as well: other work that sets it, such as sending a reading, also
 * locks this form.
 */
function QuestionForm() {
  const { context } = useMainController();
  const busy = useMainState((s) => s.busy);
  const text = useMainState((s) => s.questionText);
  // Trimmed for the check only: three blanks give length 0 and keep the button off, while '
  // Kariyerim? ' turns it on and stays in the field with its blanks.
  const sendable = !busy && trimText(text).length > 0;
  return (
    <View style={styles.form}>
      <Text accessibilityRole="header" style={styles.title}>
        {questionTexts.formTitle}
      </Text>
      <TextInput
        accessibilityLabel={questionTexts.inputLabel}
        value={text}
        onChangeText={(next) => setQuestionText(context, next)}
        placeholder={questionTexts.placeholder}
        placeholderTextColor={registrationColors.muted}
        multiline
        maxLength={questionMaxLength}
        textAlignVertical="top"
        editable={!busy}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={questionTexts.send}
        aria-disabled={!sendable}
        aria-busy={busy}
        disabled={!sendable}
        onPress={() => void submitDetailedRequest(context)}
        style={[styles.send, !sendable && styles.sendDisabled]}
      >
        {busy ? (
          <ActivityIndicator color={registrationColors.text} />
        ) : (
          <Text style={styles.sendText}>{questionTexts.send}</Text>
        )}
      </Pressable>
    </View>
  );
}

/** Under an expanded, completed entry: the question's progress, or the form to ask one. */
export function QuestionArea({ record }: { record: DetailedRequest | undefined }) {
  // A missing record and a record without a known status both fall through to the form. A failed
  // question shows its message without the form, so it cannot be asked again from here.
  switch (record?.status) {
    case 'pending':
      return <Text style={styles.status}>{questionTexts.pending}</Text>;
    case 'completed':
      return <AnswerBlock record={record} />;
    case 'failed':
      return <Text style={styles.status}>{questionTexts.failed}</Text>;
    default:
      return <QuestionForm />;
  }
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  answer: {
    gap: 6,
    padding: 12,
    borderRadius: 16,
    backgroundColor: registrationColors.surface,
    borderWidth: 1,
    borderColor: registrationColors.border,
  },
  title: { color: registrationColors.gold, fontSize: typeScale.input, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: typeScale.body, lineHeight: 20 },
  body: { color: registrationColors.text, fontSize: typeScale.text, lineHeight: 22 },
  status: { color: registrationColors.label, fontSize: typeScale.body, lineHeight: 20 },
  input: {
    minHeight: 96,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    color: registrationColors.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: typeScale.text,
  },
  send: {
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: registrationColors.accent,
  },
  sendDisabled: { opacity: 0.66 },
  sendText: { color: registrationColors.text, fontSize: typeScale.input, fontWeight: '700' },
});
