import { activity, type MainActivity, startActivities, whenever } from '@/main/core/context';
import { randomUuid } from '@/platform/randomUuid';

const tag = '[question key]';

/**
 * Draws `questionKey` at start and again whenever the expanded entry or the question text
 * changes, and only then: an unchanged question about the same reading keeps its key, so a
 * retry after a failure cannot ask twice.
 */
export const renewQuestionKey: MainActivity = activity(tag, (ctx) => {
  const renew = () => ctx.store.setState({ questionKey: randomUuid() });
  renew();
  return startActivities(ctx, [
    whenever(tag, (s) => s.expandedReadingId, renew),
    whenever(tag, (s) => s.questionText, renew),
  ]);
});
