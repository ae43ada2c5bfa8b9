import { apiUrl } from '@/service';

import type { AppUser, ServiceUserRecord } from './types';

/**
 * The address of a user's profile photo. It names the user, not the photo, so it stays
 * the same when the photo changes.
 */
function profilePhotoAddress(record: ServiceUserRecord): string | null {
  const path = record.profilePhotoPath;
  return typeof path === 'string' && path !== ''
    ? apiUrl(`/api/auth/avatar/${encodeURIComponent(record.id)}`)
    : null;
}

export function toAppUser(record: ServiceUserRecord): AppUser {
  return { ...record, uid: record.id, photoURL: profilePhotoAddress(record) };
}

/** A profile change applies only to the user it belongs to. */
export function updatedUser(current: AppUser | null, record: ServiceUserRecord): AppUser | null {
  if (!current || current.id !== record.id) return null;
  return { ...record, uid: record.id, photoURL: profilePhotoAddress(record) };
}

/** YYYY-MM-DD of the date's year, month and day in the phone's local calendar. */
export function formatBirthDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}
