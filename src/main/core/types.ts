import type { UserRecord } from '@/service';

/** The tabs of the main screen, in bar order. */
export type TabId = 'profile' | 'reading' | 'history';

export interface MainTab {
  id: TabId;
  label: string;
}

export const mainTabs: readonly MainTab[] = [
  { id: 'profile', label: 'Profil' },
  { id: 'reading', label: 'Fal Bak' },
  { id: 'history', label: 'Fallarım' },
];

export type Gender = 'female' | 'male';

/**
 * The signed-in member or guest: the service's user record with `uid` and `photoURL`.
 * Members the client does not use stay in the record unchanged.
 */
export type AppUser = UserRecord & { uid: string; photoURL: string | null };

/** A user record as the session calls give it (`uid` may already be there). */
export type ServiceUserRecord = UserRecord & { uid?: string };

/** The current page's scroll container, target of scroll-to-top. */
export interface PageScroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd?(options: { animated?: boolean }): void;
}

export type Stop = () => void;
