/*
 * Shows one registration step at a time, chosen by the progress the caller passes in, and keeps
 * none of that progress itself. A button computes the next place and answers, hands them to
 * onProgress and then calls onStepChange; the new step appears once the caller renders with the
 * new progress. The first and last steps show the caller's own inputs, while those between are
 * built from the step definitions. The last step ends in onComplete and leaves the progress as it
 * is.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type ImageSourcePropType, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import type { SignUpProgress } from '@/account/authFormSlice';
import { registrationAnswerOptions, type RegistrationAnswers } from '@/domain';
import { moveAccessibilityFocus } from '@/platform/accessibilityFocus';
import { WebForm } from '@/platform/webForm';
import { registrationColors, RegistrationHeader } from '@/shell';
import { Button, typeScale } from '@/shell/design';
import { visuallyHidden } from '@/shell/visuallyHidden';

import { ChoiceCards } from './ChoiceCards';
import {
  completedAnswers,
  registrationStepCount,
  registrationSteps,
  stepReady,
  withAnswer,
  withoutStepAnswers,
} from './registrationSteps';

export interface RegistrationStepsProps {
  avatar: ImageSourcePropType;
  identity: ReactNode;
  account: ReactNode;
  photo: ReactNode;
  /**
   * The inputs of the first and last steps live in the caller's nodes, so the caller has to judge
   * whether they are filled in.
   */
  identityReady: boolean;
  accountReady: boolean;
  busy: boolean;
  /** The step shown and the answers so far; the sign-up form keeps them. */
  progress: SignUpProgress;
  /**
   * Receives the whole progress, place and answers together, so the caller can replace the old
   * value without merging.
   */
  onProgress(next: SignUpProgress): void;
  /**
   * Called after onProgress when the step moves, but not when an answer is picked.
   */
  onStepChange(): void;
  onExit(): void;
  onComplete(answers: RegistrationAnswers): void;
}

const web = Platform.OS === 'web';

/**
 * `step` counts from 1 here, unlike the stored place. At step 2 the segments with index 0 and 1
 * are lit and the other five stay dark. The rail is hidden from screen readers because the text
 * already says the same.
 */
function Progress({ step }: { step: number }) {
  const label = `${step} / ${registrationStepCount}`;
  return (
    <View style={styles.progress}>
      {/* Read as "Adım 2 / 7", and again at each change of step. */}
      <Text
        accessibilityLabel={web ? undefined : `Adım ${label}`}
        aria-live="polite"
        style={styles.progressText}
      >
        {web ? <Text style={visuallyHidden}>Adım </Text> : null}
        {label}
      </Text>
      <View style={styles.rail} aria-hidden importantForAccessibility="no-hide-descendants">
        {registrationSteps.map((_, index) => (
          <View key={index} style={[styles.segment, index < step && styles.segmentOn]} />
        ))}
      </View>
    </View>
  );
}

/** Seven steps: who you are, five short questions, then the sign-in details. */
export function RegistrationSteps(props: RegistrationStepsProps) {
  const { busy, progress, onProgress } = props;
  const { answers } = progress;
  // A kept place is checked when read; held within the steps all the same.
  const index = Math.min(Math.max(progress.step, 0), registrationStepCount - 1);
  // The index is held to 0 through 6 for seven steps, so a kept 9 shows the last step and a -1 the
  // first. The assertion relies on the step count not exceeding the length of the list.
  const step = registrationSteps[index]!;
  const last = index === registrationStepCount - 1;
  const ready = stepReady(index, answers, props.identityReady, props.accountReady);
  const heading = useRef<Text>(null);

  // A new step: the focus goes to its heading, so the next Tab starts in the step.
  useEffect(() => {
    // Depends on the index alone: picking an answer also renders again, and must not pull the
    // focus away from the cards.
    moveAccessibilityFocus(heading.current);
  }, [index]);

  // Back and continue keep the answers through the default argument; skipping passes a reduced
  // set. There is no range check here, because the back button is absent on the first step and the
  // last step's main button completes instead of moving. From index 3, a move by -1 stores 2.
  const move = (by: number, nextAnswers = answers) => {
    Keyboard.dismiss();
    onProgress({ step: index + by, answers: nextAnswers });
    props.onStepChange();
  };
  const complete = () => {
    // The web form's submit calls this directly, without passing the button's disabled state, so
    // the same conditions are tested again here.
    if (!busy && ready) props.onComplete(completedAnswers(answers));
  };

  let content: ReactNode;
  if (index === 0) content = props.identity;
  else if (last) {
    content = (
      <>
        {props.account}
        {props.photo}
      </>
    );
  } else {
    // A step may ask several things, and each group writes its own field. Picking an option stores
    // the same index, so the step stays open until a button moves it.
    content = step.groups.map((group) => (
      <ChoiceCards
        key={group.field}
        title={group.title}
        accessibilityLabel={step.message}
        options={registrationAnswerOptions[group.field]}
        value={answers[group.field]}
        select={(option) =>
          onProgress({ step: index, answers: withAnswer(answers, group.field, option) })
        }
      />
    ));
  }

  // Built once and placed either inside the web form or outside it. Only a step that is not ready
  // dims the button; a busy one is disabled without the dimming.
  const primary = (
    <Button
      label={last ? 'Hesabı oluştur' : 'Devam et'}
      busy={busy}
      disabled={busy || !ready}
      dimmed={!ready}
      onPress={() => (last ? complete() : move(1))}
    />
  );

  return (
    <View style={styles.steps}>
      <Progress step={index + 1} />
      <RegistrationHeader
        headingRef={heading}
        avatar={props.avatar}
        title={step.title}
        message={step.message}
      />
      {last ? (
        // The last step is the sign-up form a password manager offers to save.
        <WebForm onSubmit={complete} label={step.title}>
          <View style={styles.content}>{content}</View>
          {primary}
        </WebForm>
      ) : (
        <>
          <View style={styles.content}>{content}</View>
          {primary}
        </>
      )}
      <View style={styles.secondary}>
        {index === 0 ? (
          <Button
            variant="secondary"
            label="Zaten hesabım var"
            disabled={busy}
            onPress={props.onExit}
            style={styles.flex}
          />
        ) : (
          <Button
            variant="secondary"
            label="Geri"
            disabled={busy}
            onPress={() => move(-1)}
            style={styles.flex}
          />
        )}
        {index > 0 && !last ? (
          <Button
            variant="secondary"
            label="Şimdilik geç"
            onPress={() => move(1, withoutStepAnswers(answers, index))}
            style={styles.flex}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex` shares out the bottom row: the single button of the first and last steps fills it, and
 * back and skip take half each in between.
 */
const styles = StyleSheet.create({
  steps: { gap: 16 },
  progress: { gap: 6 },
  progressText: { color: registrationColors.muted, fontSize: typeScale.small, fontWeight: '600' },
  rail: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: registrationColors.raised },
  segmentOn: { backgroundColor: registrationColors.gold },
  content: { gap: 16 },
  secondary: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
});
