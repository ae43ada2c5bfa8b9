import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { registrationAnswerOptions, type RegistrationAnswers } from '@/domain';
import { RegistrationHeader, registrationColors } from '@/shell';

import { ChoiceCards } from './ChoiceCards';
import { PrimaryButton, SecondaryButton } from './controls';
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
  identityReady: boolean;
  accountReady: boolean;
  busy: boolean;
  onStepChange(): void;
  onExit(): void;
  onComplete(answers: RegistrationAnswers): void;
}

function Progress({ step }: { step: number }) {
  const label = `${step} / ${registrationStepCount}`;
  return (
    <View style={styles.progress}>
      <Text accessibilityLabel={`Adım ${label}`} style={styles.progressText}>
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
  const { busy } = props;
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<RegistrationAnswers>({});
  const step = registrationSteps[index];
  const last = index === registrationStepCount - 1;
  const ready = stepReady(index, answers, props.identityReady, props.accountReady);

  const move = (by: number) => {
    Keyboard.dismiss();
    setIndex((current) => current + by);
    props.onStepChange();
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
    content = step.groups.map((group) => (
      <ChoiceCards
        key={group.field}
        title={group.title}
        accessibilityLabel={step.message}
        options={registrationAnswerOptions[group.field]}
        value={answers[group.field]}
        select={(option) => setAnswers((current) => withAnswer(current, group.field, option))}
      />
    ));
  }

  return (
    <View style={styles.steps}>
      <Progress step={index + 1} />
      <RegistrationHeader avatar={props.avatar} title={step.title} message={step.message} />
      <View style={styles.content}>{content}</View>
      <PrimaryButton
        label={last ? 'Hesabı oluştur' : 'Devam et'}
        busy={busy}
        disabled={busy || !ready}
        dimmed={!ready}
        onPress={() => (last ? props.onComplete(completedAnswers(answers)) : move(1))}
      />
      <View style={styles.secondary}>
        {index === 0 ? (
          <SecondaryButton
            label="Zaten hesabım var"
            disabled={busy}
            onPress={props.onExit}
            style={styles.flex}
          />
        ) : (
          <SecondaryButton
            label="Geri"
            disabled={busy}
            onPress={() => move(-1)}
            style={styles.flex}
          />
        )}
        {index > 0 && !last ? (
          <SecondaryButton
            label="Şimdilik geç"
            onPress={() => {
              setAnswers((current) => withoutStepAnswers(current, index));
              move(1);
            }}
            style={styles.flex}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { gap: 16 },
  progress: { gap: 6 },
  progressText: { color: registrationColors.muted, fontSize: 13, fontWeight: '600' },
  rail: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: registrationColors.raised },
  segmentOn: { backgroundColor: registrationColors.gold },
  content: { gap: 16 },
  secondary: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
});
