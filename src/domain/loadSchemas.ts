import type * as Schemas from './schemas';

export type DomainSchemas = typeof Schemas;

let loaded: DomainSchemas | null = null;
let loading: Promise<DomainSchemas> | null = null;

/**
 * The validators (zod and the schemas built with it), fetched and built on first use; on
 * the web they are a chunk of their own. A failed load is forgotten, so the next call
 * fetches again.
 */
export function loadDomainSchemas(): Promise<DomainSchemas> {
  loading ??= import('./schemas').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The validators, for code that only runs once they are loaded (the account views, whose
 * chunk loads together with them). Throws before that.
 */
export function loadedDomainSchemas(): DomainSchemas {
  if (!loaded) throw new Error('The validators are used before loadDomainSchemas() settled');
  return loaded;
}
