import type { MainContext } from '@/main/context';

// Placeholder until the location feature lands (same names and signatures).

/** Starts the member's location watch when the photo count and state allow it. */
export function startLocationWatch(_ctx: MainContext, _photoCount: number): void {}

/** Ends the held watch and forgets its record. */
export function stopLocationWatch(_ctx: MainContext): void {}
