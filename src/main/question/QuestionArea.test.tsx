/*
 * Renders QuestionArea with a real main controller and checks what each question state shows and
 * hides, then how the form reacts to typing and to the busy flag. Both tests go through
 * renderArea, which makes a fresh controller, so no question text or busy flag passes from one
 * case to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DetailedRequest } from '@/domain';
import { createMainController, type MainController } from '@/main/controller';
import { MainControllerContext } from '@/main/core/MainControllerContext';

import { QuestionArea } from './QuestionArea';

/**
 * Kept outside renderArea so that a test can read and change the store behind the rendered form.
 */
let controller: MainController;

async function renderArea(record: DetailedRequest | undefined) {
  controller = createMainController();
  await render(
    <MainControllerContext.Provider value={controller}>
      <QuestionArea record={record} />
    </MainControllerContext.Provider>,
  );
}

// Each row holds a label, the record, the texts that must appear and the texts that must not.
it.each<[string, DetailedRequest | undefined, string[], string[]]>([
  ['pending', { status: 'pending', question: 'Aşk?' }, ['Sorun yanıt bekliyor.'], ['Aşk?']],
  [
    'answered',
    { status: 'completed', question: 'Aşk?', response: 'Yakında.' },
    ['Fal sorunun yanıtı', 'Sorun: Aşk?', 'Yakında.'],
    [],
  ],
  [
    'answered without a response or question',
    { status: 'completed' },
    ['Fal sorunun yanıtı', 'Detaylı fal yanıtı bulunamadı.'],
    ['Sorun: '],
  ],
  ['failed', { status: 'failed', question: 'Aşk?' }, [], ['Aşk?', 'Soruyu gönder']],
  ['without a status', { question: 'Aşk?' }, ['Bu fal hakkında soru sor'], ['Aşk?']],
  ['without a record', undefined, ['Bu fal hakkında soru sor'], []],
])('a question %s', async (_case, record, shown, hidden) => {
  await renderArea(record);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // Matches parts of a text too, so 'Sorun: ' would also be found in front of a question.
  for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  // The failure text is matched by its opening only, so it gets its own check outside the table.
  if (record?.status === 'failed') expect(screen.getByText(/^Sorun yanıtlanamadı\./)).toBeTruthy();
});

it('the send button waits for a non-blank question; busy locks the input and the button', async () => {
  await renderArea(undefined);
  const input = screen.getByLabelText('Fal hakkında sorun');
  // The state is part of the query, so getByRole throws when the button exists but is not in that
  // state.
  const button = (state: { disabled: boolean; busy?: boolean }) =>
    screen.getByRole('button', { name: 'Soruyu gönder', ...state });
  expect(input.props).toMatchObject({ maxLength: 1000, multiline: true, editable: true });
  expect(input.props.placeholder).toBe('Falında merak ettiğin şeyi yaz');
  expect(button({ disabled: true })).toBeTruthy();

  await fireEvent.changeText(input, '   ');
  // The blanks are stored as typed; only the button's check trims them.
  expect(controller.store.getState().questionText).toBe('   ');
  expect(button({ disabled: true })).toBeTruthy();
  await fireEvent.changeText(input, ' Kariyerim? ');
  expect(button({ disabled: false })).toBeTruthy();

  await act(async () => controller.store.setState({ busy: true }));
  expect(screen.getByLabelText('Fal hakkında sorun').props.editable).toBe(false);
  expect(button({ disabled: true, busy: true })).toBeTruthy();
  // The spinner has replaced the visible text, while the query above still finds the button by its
  // accessibility label.
  expect(screen.queryByText('Soruyu gönder')).toBeNull();
});
