/**
 * The app's only logger. Callers pass a bracketed tag and the failure, never a token,
 * a header or a request body; as a second line of defence every logged text has bearer
 * values and token, password, key and secret members redacted (a platform error's text
 * can carry a header or a body).
 */
export function logWarning(tag: string, failure: unknown): void {
  console.warn(tag, logText(failure));
}

const redacted = '[redacted]';
const secretName = /token|password|passwd|secret|key|authorization|cookie/i;

// A member or header whose name is a secret's, in JSON, JavaScript, header or query form
// (quotes possibly escaped), followed by its value.
const secretMember = new RegExp(
  String.raw`(\\?["']?)([\w.-]*(?:token|password|passwd|secret|key|authorization|cookie)[\w.-]*)\1(\s*[:=]\s*)` +
    String.raw`(\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:Bearer|Basic)\s+[^\s"',;&)}\]\\]+|[^\s"',;&()[\]{}\\]+)`,
  'gi',
);
const bearerValue = /\b(Bearer|Basic)\s+[^\s"',;&)}\]\\]+/gi;

/** `text` with bearer values and secret members replaced by "[redacted]". */
export function redactText(text: string): string {
  return text
    .replace(secretMember, (_, quote: string, name: string, separator: string) => {
      return `${quote}${name}${quote}${separator}${quote ? `${quote}${redacted}${quote}` : redacted}`;
    })
    .replace(bearerValue, `$1 ${redacted}`);
}

/** A copy of `value` with the members of secret names replaced, texts redacted. */
function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = secretName.test(name) ? redacted : redactValue(member, depth + 1);
  }
  return copy;
}

function rawText(failure: unknown, depth: number): string {
  if (failure instanceof Error) {
    const head = failure.message ? `${failure.name}: ${failure.message}` : failure.name;
    const members = Object.keys(failure).length > 0 ? ` ${serialise(failure, depth)}` : '';
    // The stack's call frames only: its first line repeats the message.
    const frames = (failure.stack ?? '')
      .split('\n')
      .filter((line) => /^\s+at\s|@/.test(line) && !head.includes(line.trim()));
    const cause =
      failure.cause !== undefined && depth < 3
        ? `\ncaused by: ${rawText(failure.cause, depth + 1)}`
        : '';
    return [head + members, ...frames].join('\n') + cause;
  }
  if (typeof failure === 'object' && failure !== null) return serialise(failure, depth);
  return String(failure);
}

function serialise(value: object, depth: number): string {
  try {
    return JSON.stringify(redactValue(value, depth)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text the log gets for a failure: its name, message, members and frames, redacted. */
export function logText(failure: unknown): string {
  return redactText(rawText(failure, 0));
}
