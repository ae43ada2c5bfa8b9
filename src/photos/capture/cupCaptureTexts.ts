/**
 * Holds the Turkish wording of the guided camera as fixed strings, for both visible text and
 * spoken labels. Several of them spell out three cup photos and one saucer photo, or four in
 * total, so a change to the photo steps means rewording them here by hand. The object imports
 * nothing, which lets LazyCupCapture reuse the retry text without pulling in the camera code.
 */
export const cupCaptureTexts = {
  close: 'Çekimi kapat, mevcut fotoğrafları koru',
  permissionTitle: 'Fincanını birlikte fotoğraflayalım',
  permissionText: 'Üç fincan içi ve bir tabak fotoğrafı çekebilmek için kamera izni gerekiyor.',
  askPermission: 'Kameraya izin ver',
  openSettings: 'Ayarları aç',
  // A page cannot open the browser's site settings; say where the switch is instead.
  browserSettings:
    'Kamera izni bu tarayıcıda kapalı. Adres çubuğundaki site ayarlarından kameraya izin ver ve sayfayı yenile.',
  reminderTitle: 'Fotoğrafları kontrol et',
  reminderText:
    'Fincanın içi ve tabaktaki telve net görünmeli. Yeniden çekmek için bir kareye dokunabilirsin.',
  reminderClose: 'Hatırlatmayı kapat',
  retry: 'Yeniden dene',
  starting: 'Kamera açılıyor',
  cameraFailed: 'Kamera başlatılamadı. Diğer kamera uygulamalarını kapatıp yeniden dene.',
  noCamera: 'Kullanılabilir bir kamera bulunamadı.',
  libraryHint: 'Fotoğrafları galeriden de seçebilirsin.',
  library: 'Galeriden seç',
  shotFailed: 'Fotoğraf çekilemedi. Kamerayı sabit tutup yeniden dene.',
  undoFailed: 'Fotoğraf değişikliği kaydedilemedi. Tekrar dene.',
  saucerTitle: 'Tabağı çerçevenin içinde tut',
  cupTitle: 'Fincanı çerçevenin içinde tut',
  doneTitle: 'Dört fotoğrafın hazır',
  doneText: "Hazır olduğunda Kullan'a dokun.",
  undo: 'Son çekimi geri al',
  shutterDone: 'Dört fotoğraf tamamlandı',
  // Its own name: the targeted thumbnail is called "{label} fotoğrafını çek" too.
  shutter: 'Deklanşör',
  use: 'Üç fincan içi ve bir tabak fotoğrafını kullan',
};
