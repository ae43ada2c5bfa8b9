/*
 * Writes fortune texts by filling fixed sentence frames from the lists below. The choices depend
 * only on the hash of a seed, with no randomness or stored state, so the same input gives the same
 * text again. Readings and follow-up questions share the picker, and a separate word test decides
 * which questions are turned down.
 */
import { createHash } from 'node:crypto';

/** Picks from the templates by a hash of the seed, so a reading always reads the same. */
function picker(seed: string) {
  // The digest has 32 bytes and each pick uses up the next one. With the 8 symbols, a byte of 13
  // gives 13 % 8 = 5, the tree. Changing a list's length or order therefore changes the texts of
  // existing seeds.
  const bytes = createHash('sha256').update(seed).digest();
  let i = 0;
  return <T>(list: readonly T[]): T => {
    // A digest's index is always inside it.
    const item = list[bytes[i++ % bytes.length]! % list.length];
    if (item === undefined) throw new Error('Nothing to pick from');
    return item;
  };
}

const symbols = [
  ['kuş', 'yakında güzel bir haber'],
  ['yol', 'kısa bir yolculuk ya da yeni bir yön'],
  ['kalp', 'gönlünü ısıtacak bir yakınlık'],
  ['balık', 'bereket ve beklenmedik bir kazanç'],
  ['anahtar', 'uzun süredir kapalı bir kapının açılması'],
  ['ağaç', 'köklü ve sağlam bir dönem'],
  ['yıldız', 'dileklerinin duyulduğu bir an'],
  ['dağ', 'aşılacak ama aşılabilir bir engel'],
] as const;

/**
 * These begin in lower case because they follow the greeting and its comma.
 */
const openings = [
  'fincanının dibi aydınlık; telveler yumuşak dalgalar halinde toplanmış.',
  'fincanında koyu ve açık alanlar dengeli dağılmış, içinde bir hareketlilik var.',
  'telvelerin fincanın kenarına doğru yükselmiş, bu da beklenen bir şeyin yaklaştığını söylüyor.',
];

const love = [
  'Aşk hayatında içten bir konuşma aradaki sisleri dağıtacak.',
  'Gönül işlerinde acele etme; sabrın sana tatlı bir sürpriz getirecek.',
  'Yakın çevrende seni fark eden biri var, küçük bir işaret bekliyor.',
];
const career = [
  'İşinde emeğinin karşılığını alacağın bir döneme giriyorsun.',
  'Yeni bir fikir ya da teklif kapını çalacak; iyi düşünüp karar ver.',
  'Ekip içinde sesin daha çok duyulacak, kendine güven.',
];
const finance = [
  'Maddi konularda ölçülü davranırsan rahatlayacaksın.',
  'Beklemediğin bir yerden küçük bir kazanç görünüyor.',
  'Harcamalarını gözden geçirmek için iyi bir zaman.',
];
const family = [
  'Ailende bir araya gelme vesilesi doğacak, kırgınlıklar tatlıya bağlanacak.',
  'Sevdiklerinden birinin sana ihtiyacı olabilir, bir telefon uzağındasın.',
  'Evinde huzurlu ve sıcak bir hava esecek.',
];
const future = [
  'Önümüzdeki haftalarda içini ferahlatan bir gelişme var.',
  'Kısa zamanda bir kapanış ve ardından yeni bir başlangıç görünüyor.',
  'Üç vakte kadar beklediğin haber gelecek.',
];
const advice = [
  'Sezgilerine kulak ver ama kararlarını acele etmeden ver.',
  'Kendine zaman ayır; dinlenmiş bir zihin doğru yolu daha net görür.',
  'Güldüğün insanlarla vakit geçir, şansın onların yanında açılıyor.',
];

export const disclaimer = 'Bu yorum eğlence ve kişisel değerlendirme amaçlıdır.';

export function interpretation(seed: string, firstName: string): string {
  // The calls to pick must keep their order, since each takes the next byte; a new one placed in
  // the middle would shift all choices after it. One text uses nine of the 32 bytes, so none is
  // reused.
  const pick = picker(seed);
  const [a, b] = [pick(symbols), pick(symbols)];
  // Both picks can land on the same symbol. They are then the same array object, so === finds the
  // repeat and the symbol is named once.
  const seen = a === b ? [a] : [a, b];
  return [
    `Sevgili ${firstName}, ${pick(openings)}`,
    `Fincanında ${seen.map(([name, meaning]) => `bir ${name} (${meaning})`).join(' ve ')} görüyorum.`,
    `Aşk: ${pick(love)}`,
    `Kariyer: ${pick(career)}`,
    `Para: ${pick(finance)}`,
    `Aile: ${pick(family)}`,
    `Gelecek: ${pick(future)}`,
    `Tavsiyem: ${pick(advice)}`,
    disclaimer,
  ].join('\n\n');
}

const answers = [
  'Fincanındaki işaretler bu konuda acele etmemeni söylüyor; yol açık ama adım adım ilerlemelisin.',
  'Telvelerdeki kuş bu sorunun cevabının yakında geleceğini gösteriyor; beklediğin haber olumlu.',
  'Bu konuda kalbin ne diyorsa ona kulak ver; fincanındaki kalp işareti seni doğru yere çağırıyor.',
];

export function questionAnswer(seed: string, firstName: string, question: string): string {
  // The question is part of the seed, so asking it again about the same reading gives the same
  // answer, while the name has no influence on the choice.
  const pick = picker(seed + question);
  return `Sevgili ${firstName}, sorunu fincanına tekrar bakarak düşündüm. ${pick(answers)} ${disclaimer}`;
}

/** Questions that ask for medical, financial or legal advice are declined. */
const declinedTopics =
  /(sağlık|hastalık|ilaç|tedavi|doktor|borsa|yatırım|kripto|hisse|avukat|dava)/i;

/**
 * Null means the question may be answered. The pattern has no word boundaries, so Turkish endings
 * still match: "doktorum" is caught by "doktor". It also has no g flag, so test keeps no position
 * between calls.
 */
export function declineReason(question: string): string | null {
  return declinedTopics.test(question)
    ? 'Dadov Melvi sağlık, para yatırımı ya da hukuk konularında yorum yapamaz. Falınla ilgili başka bir soru sorabilirsin.'
    : null;
}
