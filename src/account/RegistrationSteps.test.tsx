/*
 * Drives the registration steps through their on-screen buttons and radios and checks what reaches
 * the callbacks. The Steps wrapper holds the progress, which the component itself does not keep,
 * so a press goes out through onProgress and comes back as the next step shown. Each test starts
 * at step 1 and has to walk to the step it is about, since a new mount starts from fresh progress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { freshSignUpProgress } from '@/account/authFormSlice';

import { RegistrationSteps, type RegistrationStepsProps } from './RegistrationSteps';

type Given = Omit<RegistrationStepsProps, 'progress' | 'onProgress'>;

/** The steps with their progress kept the way the sign-up form keeps it. */
function Steps(props: Given) {
  const [progress, setProgress] = useState(freshSignUpProgress);
  return <RegistrationSteps {...props} progress={progress} onProgress={setProgress} />;
}

async function renderSteps(props: Partial<Given> = {}) {
  const handlers = { onStepChange: jest.fn(), onExit: jest.fn(), onComplete: jest.fn() };
  // Both ready flags default to true, so a test switches off only the condition it is about. The
  // props come last in the spread and win over the defaults.
  const all: Given = {
    avatar: { uri: 'persona.jpg' },
    identity: <Text>kimlik</Text>,
    account: <Text>hesap</Text>,
    photo: <Text>foto</Text>,
    identityReady: true,
    accountReady: true,
    busy: false,
    ...handlers,
    ...props,
  };
  const view = await render(<Steps {...all} />);
  return {
    ...handlers,
    // Starts again from the first props, so changes from an earlier rerender do not add up. The
    // wrapper stays mounted and keeps its progress: a test on step 7 is still there afterwards.
    rerender: (next: Partial<Given>) => view.rerender(<Steps {...all} {...next} />),
  };
}

/**
 * getByRole throws when nothing matches, so each press also asserts that the button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const primary = (name = 'Devam et') => screen.getByRole('button', { name });

it('step 1 waits for the identity; "Zaten hesabım var" exits', async () => {
  const steps = await renderSteps({ identityReady: false });
  expect(screen.getByText('1 / 7')).toBeTruthy();
  expect(screen.getByLabelText('Adım 1 / 7')).toBeTruthy();
  expect(primary()).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Şimdilik geç' })).toBeNull();
  await press('Zaten hesabım var');
  expect(steps.onExit).toHaveBeenCalledTimes(1);
});

it('an occupation alone opens step 2; back keeps a choice; skip removes it', async () => {
  const steps = await renderSteps();
  await press('Devam et');
  expect(screen.getByText('Biraz daha tanışalım')).toBeTruthy();
  expect(primary()).toBeDisabled();
  await choose('Öğrenciyim');
  // Pressing the checked card keeps it checked.
  await choose('Öğrenciyim');
  expect(screen.getByRole('radio', { name: 'Öğrenciyim' })).toBeChecked();
  await press('Devam et'); // step 3
  await choose('Biraz net');
  await press('Geri');
  await press('Devam et');
  expect(screen.getByRole('radio', { name: 'Biraz net' })).toBeChecked();
  await press('Devam et'); // step 4
  await choose('Merak');
  await press('Devam et'); // step 5
  await press('Geri'); // back on step 4, then skipped
  await press('Şimdilik geç');
  await press('Şimdilik geç'); // 5
  await press('Şimdilik geç'); // 6
  expect(screen.getByText('Hesabını tamamla')).toBeTruthy();
  expect(screen.getByText('hesap')).toBeTruthy();
  // Ten moves come before this press: five with "Devam et", two with "Geri" and three with
  // "Şimdilik geç".
  await press('Hesabı oluştur');
  // "Merak" is missing because step 4 was skipped after it had been chosen; going back alone would
  // have kept it.
  expect(steps.onComplete).toHaveBeenCalledWith({ occupation: 'Öğrenciyim', clarity: 'Biraz net' });
  // Every move is reported; the completion changes no step.
  expect(steps.onStepChange).toHaveBeenCalledTimes(10);
  expect(screen.getByText('7 / 7')).toBeTruthy();
});

it('all five questions skipped give the empty record', async () => {
  const steps = await renderSteps();
  await press('Devam et');
  // Five skips lead from step 2 to step 7, as steps 2 to 6 are the questions.
  for (let i = 0; i < 5; i += 1) await press('Şimdilik geç');
  await press('Hesabı oluştur');
  expect(steps.onComplete).toHaveBeenCalledWith({});
});

it('while busy step 7 shows a spinner and neither create nor back reacts', async () => {
  const steps = await renderSteps();
  await press('Devam et');
  for (let i = 0; i < 5; i += 1) await press('Şimdilik geç');
  await steps.rerender({ busy: true });
  const create = screen.getByRole('button', { name: 'Hesabı oluştur' });
  expect(create).toBeDisabled();
  // The label is gone as text while the button is still found by its name, so the spinner must not
  // cost the button its accessible name.
  expect(screen.queryByText('Hesabı oluştur')).toBeNull();
  await fireEvent.press(create);
  await press('Geri');
  expect(steps.onComplete).not.toHaveBeenCalled();
  expect(screen.getByText('7 / 7')).toBeTruthy();
});

it('step 7 waits for the account', async () => {
  await renderSteps({ accountReady: false });
  await press('Devam et');
  for (let i = 0; i < 5; i += 1) await press('Şimdilik geç');
  expect(primary('Hesabı oluştur')).toBeDisabled();
});
