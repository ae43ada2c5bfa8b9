import { trimText } from '@/domain/text';
import { z } from '@/domain/zodMini';

import { utf16Length } from './text';

/** Trims, lower-cases (locale-independent) and checks the form and the 254-unit limit. */
export const emailAddressSchema = z.string().check(
  z.overwrite(trimText),
  z.overwrite((text) => text.toLowerCase()),
  z.regex(z.regexes.email),
  utf16Length(0, 254),
);
