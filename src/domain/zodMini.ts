// Named imports only: a namespace import of zod/mini keeps all of it in the web bundle.
import { en } from 'zod/locales';
import {
  array,
  config,
  discriminatedUnion,
  enum as enumOf,
  gte,
  literal,
  lte,
  maxLength,
  nullable,
  number,
  object,
  optional,
  overwrite,
  refine,
  regex,
  regexes,
  strictObject,
  string,
  superRefine,
} from 'zod/mini';

export type { output } from 'zod/mini';

// The full build sets its English messages itself; they are what reaches the warning log.
config(en());

export const z = {
  array,
  discriminatedUnion,
  enum: enumOf,
  gte,
  literal,
  lte,
  maxLength,
  nullable,
  number,
  object,
  optional,
  overwrite,
  refine,
  regex,
  regexes,
  strictObject,
  string,
  superRefine,
};
