import { appendFormFile } from '@/platform/fileBlob';

const megabyte = 1048576;

function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

/**
 * Adds one JPEG file part to `form`, refusing an empty blob and one at or over `limit`
 * bytes. A blob with another type is sent as "image/jpeg" with its bytes unchanged.
 */
export function appendPhotoBlob(
  form: FormData,
  field: string,
  blob: Blob,
  fileName: string,
  limit: number,
): void {
  const size = blob.size;
  if (!size) throw new Error('Fotoğraf okunamadı. Lütfen yeniden seçin.');
  if (size >= limit) {
    throw new Error(`Fotoğraf ${plainDecimal(limit / megabyte)} MB'dan küçük olmalıdır.`);
  }
  appendFormFile(form, field, blob, fileName, 'image/jpeg');
}
