// Test helper: the signed-in user as the main controller holds it.
import type { AppUser } from '@/main/core/types';

const defaults = {
  member: { id: 'u-1', isGuest: false, fullName: 'Ayşe Yılmaz' },
  guest: { id: 'g-1', isGuest: true, fullName: 'Deniz' },
} as const;

/** A member or a guest without a photo; `uid` follows `id` unless given. */
export function testUser(kind: keyof typeof defaults, fields: Partial<AppUser> = {}): AppUser {
  const id = fields.id ?? defaults[kind].id;
  return { ...defaults[kind], uid: id, photoURL: null, ...fields, id };
}
