/*
 * Pins down which addresses the schema takes and which Turkish hint a refused text gets. The
 * schema and the message function work separately: the first gives a yes or no, the second looks
 * at the same raw text again to find the reason. The message cases therefore run both on one
 * input.
 */
import { emailExampleAddress, emailValidationMessage } from '@/domain';
import { emailAddressSchema } from '@/domain/schemas';

/**
 * The wordings are typed out rather than imported, so an edit to a message in the domain code
 * fails here until both agree.
 */
const accented =
  'E-posta adresinde aksanlı í harfi var. Normal i harfiyle yazıldığından emin ol ve yeniden dene.';
const invisible = 'E-posta adresinde görünmeyen bir karakter var. Adresi elle yeniden yazıp dene.';
const other =
  'E-posta adresinde farklı bir karakter var. Özellikle i, nokta ve @ işaretini kayıtlı adresinle karşılaştır.';

describe('emailAddressSchema', () => {
  it('trims Unicode spaces and lower-cases', () => {
    expect(emailAddressSchema.parse('\u00a0 Ayse.Kaya@Example.COM\ufeff\u2029')).toBe(
      'ayse.kaya@example.com',
    );
  });

  it('allows 254 units after trimming and refuses 255', () => {
    // The parts add up to the asked length: 64 + 1 for the @ + (length - 69) + 4 for ".com". For
    // 254 the middle is 185 letters, so the schema also accepts a domain label longer than DNS
    // allows.
    const address = (length: number) => `${'a'.repeat(64)}@${'b'.repeat(length - 69)}.com`;
    expect(address(254)).toHaveLength(254);
    // The padded text is 256 units long and still passes, which shows that the limit applies after
    // trimming.
    expect(emailAddressSchema.safeParse(` ${address(254)} `).success).toBe(true);
    expect(emailAddressSchema.safeParse(address(255)).success).toBe(false);
  });

  it.each(['ayse', 'ayse@', '@example.com', 'ay se@example.com', 'ayşe@example.com', 'a@b'])(
    'refuses %j',
    (text) => {
      expect(emailAddressSchema.safeParse(text).success).toBe(false);
    },
  );
});

describe('emailValidationMessage', () => {
  it.each([
    ['aylín@example.com', accented],
    ['AYLÍN@EXAMPLE.COM', accented],
    ['ayl\u200bin@example.com', invisible],
    ['ayl\u2066in@example.com', invisible],
    // the ends of the invisible ranges, and their neighbours outside
    ['ayl\u200fin@example.com', invisible],
    ['ayl\u202ain@example.com', invisible],
    ['ayl\u202ein@example.com', invisible],
    ['ayl\u2060in@example.com', invisible],
    ['ayl\u206fin@example.com', invisible],
    ['ayl\u200ain@example.com', other],
    ['ayl\u2010in@example.com', other],
    ['ayl\u202fin@example.com', other],
    ['ayl\u2070in@example.com', other],
    ['ayl\u00a0in@example.com', other],
    ['aylın@example.com', other],
    // only the first non-ASCII character counts
    ['ayşe.í@example.com', other],
    ['í\u200b@example.com', accented],
    ['\u00a0ayse.example.com\u00a0', `Kayıtlı e-posta adresini yaz. Örnek: ${emailExampleAddress}`],
  ])('%j', (text, message) => {
    // The message function presumes a refused text: given a valid address it would find no
    // character above 127 and fall through to the format hint. This line keeps the table to inputs
    // where a hint makes sense.
    expect(emailAddressSchema.safeParse(text).success).toBe(false);
    expect(emailValidationMessage(text)).toBe(message);
  });
});
