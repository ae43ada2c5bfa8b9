import { emailAddressSchema, readingLocationCitySchema } from './schemas';

// The small build sets no messages of its own; the warning log keeps zod's English ones.
test('refusals carry English messages, and our own where a check names one', () => {
  expect(emailAddressSchema.safeParse(5).error?.issues[0]?.message).toBe(
    'Invalid input: expected string, received number',
  );
  expect(readingLocationCitySchema.safeParse('A1').error?.issues[0]?.message).toBe(
    'Invalid city name',
  );
});
