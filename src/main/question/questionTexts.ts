/** Longest question, in UTF-16 code units after trimming. */
export const questionMaxLength = 1000;

/**
 * Labels of the question form and its answer; `as const` makes them read-only literals to the type
 * checker.
 */
export const questionTexts = {
  formTitle: 'Bu fal hakkında soru sor',
  inputLabel: 'Fal hakkında sorun',
  placeholder: 'Falında merak ettiğin şeyi yaz',
  send: 'Soruyu gönder',
  pending: 'Sorun yanıt bekliyor.',
  answerTitle: 'Fal sorunun yanıtı',
  questionCaption: 'Sorun: ',
  noResponse: 'Detaylı fal yanıtı bulunamadı.',
  failed: 'Sorun yanıtlanamadı. Dadov Melvi bu soruya bir yanıt veremedi.',
} as const;

/**
 * Alert texts of `submitDetailedRequest`. The 1000 in the invalid message is written out by hand,
 * so it must change together with `questionMaxLength`. `sendFailed` has a `fallback` in place of a
 * `message`, because the service's own error text is shown when there is one.
 */
export const questionAlerts = {
  notFound: { title: 'Fal bulunamadı', message: 'Tamamlanmış bir fal seçin.' },
  invalid: {
    title: 'Merak ettiğinizi yazın',
    message: 'Sorunuz boş olamaz ve en fazla 1000 karakter içerebilir.',
  },
  pending: {
    title: 'Soru iletildi',
    message: 'Sorun yorumcuya gönderildi. Yanıt hazır olduğunda Fallarım ekranında görebilirsin.',
  },
  failed: {
    title: 'Soru yanıtlanamadı',
    message: 'Dadov Melvi bu soruyu yanıtlayamadı; sorun yanıtsız kaldı.',
  },
  answered: { title: 'Yanıtın hazır', message: 'Fal sorunun yanıtı hazır.' },
  sendFailed: { title: 'Detaylı fal talebi gönderilemedi', fallback: 'Lütfen yeniden deneyin.' },
} as const;
