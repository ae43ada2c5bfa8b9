import { selectIsMember } from '@/main/core/derived';
import { keptInputRules } from '@/main/core/keptInput';
import type { MainState } from '@/main/core/state';
import { keptRecord } from '@/platform/keptRecord';

export const keptReaderNameKey = 'melvi.reader-name.v1';

/** A stored value as the guest's typed name: at most 50 UTF-16 units, as the field allows. */
export function parseKeptReaderName(value: unknown): { name: string } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name } = value as Record<string, unknown>;
  return typeof name === 'string' && name.length <= 50 ? { name } : null;
}

export const keptReaderName = keptRecord(keptReaderNameKey, parseKeptReaderName);

/** The name a guest has typed; none for a member or before any typing. */
function readerNameOf(s: MainState): { name: string } | null {
  return s.nameInput === null || selectIsMember(s) ? null : { name: s.nameInput };
}

/** A guest's typed name survives a reload as the photos do, until it is sent or the user goes. */
export const readerNameRules = keptInputRules(
  '[reader name keep]',
  keptReaderName,
  readerNameOf,
  ({ name }, ctx) => {
    const state = ctx.store.getState();
    if (selectIsMember(state)) void keptReaderName.write(null);
    else if (state.nameInput === null) ctx.store.setState({ nameInput: name });
  },
);
