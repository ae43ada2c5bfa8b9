/**
 * The Turkish wording of the history tab in one place; `as const` keeps each text a readonly
 * literal.
 */
export const timelineTexts = {
  answerNoticeTitle: 'Fal sorunun yanıtı hazır',
  empty: 'Henüz tamamlanmış fal yorumun yok.',
  sectionTitle: 'Fal geçmişin',
  locked: 'Yorumun hazır. Reklamdan sonra açılacak.',
  collapse: 'Yorumu daralt',
  adLoading: 'Reklam yükleniyor…',
  expand: 'Yorumun tamamını gör',
  signInCaption: 'Fal geçmişini görmek için giriş yap.',
} as const;
