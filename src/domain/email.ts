import { trimText } from './text';

/** The example address of the sign-in field's placeholder and of the message below. */
export const emailExampleAddress = 'ornek@eposta.com';

export const emailAccentedIMessage =
  'E-posta adresinde aksanlı í harfi var. Normal i harfiyle yazıldığından emin ol ve yeniden dene.';
export const emailInvisibleCharacterMessage =
  'E-posta adresinde görünmeyen bir karakter var. Adresi elle yeniden yazıp dene.';
export const emailOtherCharacterMessage =
  'E-posta adresinde farklı bir karakter var. Özellikle i, nokta ve @ işaretini kayıtlı adresinle karşılaştır.';
export const emailFormatMessage = `Kayıtlı e-posta adresini yaz. Örnek: ${emailExampleAddress}`;

function isInvisible(codePoint: number): boolean {
  return (
    (codePoint >= 0x200b && codePoint <= 0x200f) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2060 && codePoint <= 0x206f)
  );
}

/** What to tell the user about a text that `emailAddressSchema` refused. */
export function emailValidationMessage(text: string): string {
  for (const character of trimText(text)) {
    const codePoint = character.codePointAt(0) ?? 0;
    if (codePoint <= 127) continue;
    // Only the first non-ASCII character decides.
    if (character === 'í' || character === 'Í') return emailAccentedIMessage;
    if (isInvisible(codePoint)) return emailInvisibleCharacterMessage;
    return emailOtherCharacterMessage;
  }
  return emailFormatMessage;
}
