/*
 * Sends failures of many shapes through the real logWarning and examines the text that reaches
 * console.warn. Each table row pairs a failure holding sample secrets with a fragment that must
 * survive, so replacing too much fails as well as too little. The last case expects an Error
 * without secrets to keep its name, message and stack frames.
 */
import { at } from '../../test/at';

// The real logger: every other test sees the fake installed in test/setup.
const { logWarning } = jest.requireActual<typeof import('./warningLog')>('./warningLog');

/**
 * The spy is restored even when an expectation fails, so the next call counts from zero and
 * console.warn is not left silenced.
 */
function logged(failure: unknown): string {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    logWarning('[tag]', failure);
    expect(warn).toHaveBeenCalledTimes(1);
    const [tag, text] = at(warn.mock.calls, 0);
    expect(tag).toBe('[tag]');
    expect(typeof text).toBe('string');
    return text as string;
  } finally {
    warn.mockRestore();
  }
}

const cause = (message: string, inner: unknown) => new Error(message, { cause: inner });

describe('warning log redaction', () => {
  it.each<[string, unknown, string]>([
    [
      'a header in a message',
      new Error('Request failed: Authorization: Bearer abc.def-1'),
      'Request failed',
    ],
    ['a free bearer value', new TypeError('sent "Bearer eyJhbGciOi.x_y" to host'), 'to host'],
    [
      'a JSON body in a message',
      new Error('body {"refreshToken":"r-123","token":"t-456","email":"a@b.c"}'),
      '"email":"a@b.c"',
    ],
    ['an escaped JSON body', new Error('{\\"password\\":\\"p-9 9\\"}'), 'Error'],
    ['a query', 'GET /x?access_token=q-1&page=2', 'page=2'],
    [
      'an object with nested members',
      { password: 'p-1', nested: { guestKey: 'k-1', refresh_token: 't-2' }, note: 'ok' },
      '"note":"ok"',
    ],
    [
      'an error member and its cause',
      Object.assign(cause('outer', new Error('inner Bearer c-1')), { apiKey: 'k-2', status: 500 }),
      '"status":500',
    ],
    ['JavaScript form', new Error("failed { token: 'j-1', secret: j-2 }"), 'failed'],
  ])('%s: the secret goes, the rest stays', (_, failure, kept) => {
    const text = logged(failure);
    expect(text).toContain(kept);
    // One pattern lists the secrets of all rows; a new row's secret must be added here, or its
    // removal goes unchecked.
    expect(text).not.toMatch(/abc\.def|eyJ|r-123|t-456|p-9|q-1|p-1|k-1|t-2|c-1|k-2|j-1|j-2/);
    expect(text).toContain('[redacted]');
  });

  it('keeps an ordinary failure whole, with its name and call frames', () => {
    const text = logged(new RangeError('Invalid reading list'));
    // A frame must follow the head directly, which holds because rawText drops the stack's first
    // line.
    expect(text).toMatch(/^RangeError: Invalid reading list\n\s+at /);
    expect(text).not.toContain('[redacted]');
  });
});
