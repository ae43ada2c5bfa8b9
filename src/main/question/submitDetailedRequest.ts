import { type TimelineReading, trimText } from '@/domain';
import type { MainContext } from '@/main/core/context';
import { showAlert } from '@/platform/alert';
import { ApiConnectionError, ApiError, apiRequest } from '@/service';

import { questionAlerts, questionMaxLength } from './questionTexts';

/** The question input's text; every change draws a new question key. */
export function setQuestionText(ctx: MainContext, text: string): void {
  ctx.store.setState({ questionText: text });
}

function answerStatus(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as { status?: unknown }).status
    : undefined;
}

// Only the service's own failures carry a text meant for the user.
function failureMessage(failure: unknown): string {
  if ((failure instanceof ApiError || failure instanceof ApiConnectionError) && failure.message) {
    return failure.message;
  }
  return questionAlerts.sendFailed.fallback;
}

function withPendingQuestion(
  readings: readonly TimelineReading[],
  readingId: string,
  question: string,
): TimelineReading[] {
  return readings.map((entry) =>
    entry.id === readingId ? { ...entry, detailedRequest: { status: 'pending', question } } : entry,
  );
}

/**
 * Sends the typed question about the expanded reading, with `questionKey` as its
 * Idempotency-Key. A failure keeps the text (and so the key) for a retry.
 */
export async function submitDetailedRequest(ctx: MainContext): Promise<void> {
  const state = ctx.store.getState();
  const { user, expandedReadingId } = state;
  // One operation at a time: the busy flag is set before the first wait.
  if (!user || expandedReadingId === null || state.busy) return;

  const entry = state.readings.find((reading) => reading.id === expandedReadingId);
  if (!entry || entry.status !== 'completed') {
    showAlert(questionAlerts.notFound.title, questionAlerts.notFound.message);
    return;
  }
  const question = trimText(state.questionText);
  if (question.length === 0 || question.length > questionMaxLength) {
    showAlert(questionAlerts.invalid.title, questionAlerts.invalid.message);
    return;
  }

  ctx.store.setState({ busy: true });
  const screen = ctx.signal;
  const sameUser = () => !screen.aborted && ctx.store.getState().user?.id === user.id;
  try {
    const answer = await apiRequest(`/api/readings/${encodeURIComponent(entry.id)}/detailed`, {
      method: 'POST',
      headers: { 'Idempotency-Key': state.questionKey },
      body: JSON.stringify({ question }),
    });
    if (!sameUser()) return;
    const status = answerStatus(answer);
    if (status === 'pending') {
      ctx.store.setState((current) => ({
        readings: withPendingQuestion(current.readings, entry.id, question),
      }));
    }
    ctx.store.setState({ questionText: '' });
    const alert =
      status === 'pending'
        ? questionAlerts.pending
        : status === 'failed'
          ? questionAlerts.failed
          : questionAlerts.answered;
    showAlert(alert.title, alert.message);
  } catch (failure) {
    if (sameUser()) showAlert(questionAlerts.sendFailed.title, failureMessage(failure));
  } finally {
    ctx.store.setState({ busy: false });
  }
}
