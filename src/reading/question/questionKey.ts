import type { MainActivity } from '@/main/context';
import { watch } from '@/main/store';
import { randomUuid } from '@/platform/randomUuid';

/**
 * Draws `questionKey` at start and again whenever the expanded entry or the question text
 * changes, and only then: an unchanged question about the same reading keeps its key, so a
 * retry after a failure cannot ask twice.
 */
export const renewQuestionKey: MainActivity = (ctx) => {
  const renew = () => ctx.store.setState({ questionKey: randomUuid() });
  renew();
  const stops = [
    watch(ctx.store, (s) => s.expandedReadingId, renew),
    watch(ctx.store, (s) => s.questionText, renew),
  ];
  return () => stops.forEach((stop) => stop());
};
