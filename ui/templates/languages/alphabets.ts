/**
 * The letters each language's text is written in, both cases as its own locale writes the
 * capitals: the alphabet with its accented letters, the marks and signs a script joins to them,
 * and for Chinese and Japanese the most frequent characters. A font offered for a language must
 * draw all of them, or a word comes out in two faces. Letters only loan words and place names use
 * are left out (French "ÿ", Sinhala's Sanskrit letters).
 */
import { LANGUAGE_CODE_MAP, type LanguageKey } from "./languages";

const AZ = "abcdefghijklmnopqrstuvwxyz";
const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => String.fromCodePoint(lo + i));
/** Letters and marks of a block that the Unicode data puts in a script. */
const scriptLetters = (lo: number, hi: number, script: string) => {
  const re = new RegExp(`^(?=\\p{Script=${script}})[\\p{L}\\p{M}]$`, "u");
  return range(lo, hi).filter((c) => re.test(c));
};
const vietnamese = () => {
  const out = [...AZ, ..."ăâđêôơư"];
  for (const base of "aăâeêioôơuưy") for (const tone of ["\u0300", "\u0301", "\u0309", "\u0303", "\u0323"]) out.push((base + tone).normalize("NFC"));
  return out.join("");
};
const ethiopic = () => {
  const rows = "ሀለሐመሠረሰሸቀበቨተቸኀነኘአከኸወዐዘዠየደጀገጠጨጰጸፀፈፐ";
  return [...rows].flatMap((c) => range(c.codePointAt(0)!, c.codePointAt(0)! + 6)).join("") + "።፣";
};
const LOWER: Record<LanguageKey, string> = {
  english: AZ,
  hindi: "अआइईउऊऋएऐओऔकखगघङचछजझञटठडढणतथदधनपफबभमयरलवशषसहािीुूृेैोौंःँ़्।",
  japanese: range(0x3041, 0x3093).join("") + range(0x30a1, 0x30f6).join("") + "ー。、「」一右雨円王音下火花貝学気九休玉金空月犬見五口校左三山子四糸字耳七車手十出女小上森人水正生青夕石赤千川先早草足村大男竹中虫町天田土二日入年白八百文木本名目立力林六",
  chinese: "的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年得就那要下以生会自着去之过家学对可她里后小么心多天而能好都然没日于起还发成事只作当想看文无开手十用主行方又如前所本见经头面公同三已老从动两长知民样现分将外但身些与高意进把法此实回二理美点月明其种声全工己话儿者向情部正名定女问力机给等几很业最间新什打便位因重被走电四第门相次东海口使教西再平真听世气信北少关并内加化由却代产入先山五太水万市眼体别处总才场师书比住员九笑性通目报立马命张活难神数件安表原车白应路期叫死常提感金何更反合放做系计或利受光王果亲界及今京务制解各任至清物台象记边共风干接它许八特觉望直服毛林题建南度统色字请交爱让认算论百吃义科怎元社术结六功指思非流每青管夫连远资队跟带花快条院变联言往展该领传近留红治决周保达办运半候七必城父强步完深区即求品士转量空甚众技轻程告江语英基派满式李息写呢识极令黄德收脸钱倒未持取设始版双历越史商千片容研像找友孩站广改议形委早房音火际则首单据导影失拿网香似斯专石若兵弟谁校读志飞观争究包组造落视济喜离虽坐集编宝谈府拉黑且随格尽剑讲布杀微怕母调局根曾准团段终乐切级克精哪官示冷域。，",
  "traditional chinese": "的一是不了人我在有他這中大來上國個到說們為子和你地出道也時年得就那要下以生會自著去之過家學對可她裡後小麼心多天而能好都然沒日於起還發成事只作當想看文無開手十用主行方又如前所本見經頭面公同三已老從動兩長知民樣現分將外但身些與高意進把法此實回二理美點月明其種聲全工己話兒者向情部正名定女問力機給等幾很業最間新什打便位因重被走電四第門相次東海口使教西再平真聽世氣信北少關並內加化由卻代產入先山五太水萬市眼體別處總才場師書比住員九笑性通目報立馬命張活難神數件安表原車白應路期叫死常提感金何更反合放做系計或利受光王果親界及今京務制解各任至清物台象記邊共風接它許八特覺望直服毛林題建南度統色字請交愛讓認算論百吃義科怎元社術結六功指思非流每青管夫連遠資隊跟帶花快條院變聯言往展該領傳近留紅治決周保達辦運半候七必城父強步完深區即求品士轉量空甚眾技輕程告江語英基派滿式李息寫呢識極令黃德收臉錢倒未持取設始版雙歷越史商千片容研像找友孩站廣改議形委早房音火際則首單據導影失拿網香似斯專石若兵弟誰校讀志飛觀爭究包組造落視濟喜離雖坐集編寶談府拉黑且隨格盡劍講布殺微怕母調局根曾準團段終樂切級克精哪官示冷域。，",
  spanish: AZ + "áéíóúüñ¡¿",
  french: AZ + "àâæçéèêëîïôœùûü«»",
  italian: AZ + "àèéìíîòóùú",
  portuguese: AZ + "áâãàçéêíóôõú",
  arabic: "ابتثجحخدذرزسشصضطظعغفقكلمنهويءآأإؤئةىَُِّْ،؟",
  korean: "가나다라마바사아자차카타파하한국어이야기책은는을를에서의고양토끼숲속작은집친구엄마아빠",
  hebrew: "אבגדהוזחטיכךלמםנןסעפףצץקרשת",
  polish: AZ + "ąćęłńóśźż",
  dutch: AZ + "áéíóúàèëïöü",
  malay: AZ,
  german: AZ + "äöüß„“",
  georgian: scriptLetters(0x10d0, 0x10f0, "Georgian").join(""),
  estonian: AZ + "šžõäöü",
  bengali: "অআইঈউঊঋএঐওঔকখগঘঙচছজঝঞটঠডঢণতথদধনপফবভমযরলশষসহড়ঢ়য়ৎািীুূৃেৈোৌংঃঁ্।",
  uzbek: AZ + "ʻʼ",
  russian: range(0x430, 0x44f).join("") + "ё",
  cantonese: "的一是不了人我在有他這中大來上國個到說們為子和你地出道也時年得就那要下以生會自著去之過家學對可她裡後小麼心多天嘅佢唔咗啲冇嘢係喺咁。，",
  ukrainian: "абвгґдеєжзиіїйклмнопрстуфхцчшщьюяʼ",
  mongolian: range(0x430, 0x44f).join("") + "ёөү",
  slovak: AZ + "áäčďéíĺľňóôŕšťúýž",
  indonesian: AZ,
  vietnamese: vietnamese(),
  greek: "αβγδεζηθικλμνξοπρσςτυφχψωάέήίόύώϊϋΐΰ",
  amharic: ethiopic(),
  quechua: AZ + "ñ",
  swahili: AZ,
  thai: [...scriptLetters(0x0e01, 0x0e3a, "Thai"), ...scriptLetters(0x0e40, 0x0e4e, "Thai")].join(""),
  swedish: AZ + "åäöé",
  bosnian: AZ + "čćđšž",
  afrikaans: AZ + "êëéèîïôöûü",
  bulgarian: range(0x430, 0x44f).filter((c) => !"ыэ".includes(c)).join(""),
  burmese: scriptLetters(0x1000, 0x103f, "Myanmar").join("") + "၊။",
  danish: AZ + "æøåé",
  finnish: AZ + "äöåšž",
  hungarian: AZ + "áéíóöőúüű",
  norwegian: AZ + "æøåé",
  tagalog: AZ + "ñ",
  turkish: AZ + "çğıöşü",
  slovenian: AZ + "čšž",
  croatian: AZ + "čćđšž",
  albanian: AZ + "çë",
  "cree (latin)": AZ + "âêîô",
  romanian: AZ + "ăâîșț",
  sinhala: "අආඇඈඉඊඋඌඍඑඒඓඔඕඖංඃකඛගඝඞඟචඡජඣඥඤටඨඩඪණඬතථදධනඳපඵබභමඹයරලවශෂසහළෆාැෑිීුූෘෙේෛොෝෞ්",
  tamil: scriptLetters(0x0b80, 0x0bff, "Tamil").join(""),
  persian: "ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیءآأؤئًٌٍَُِّْ،؟",
};

/** Each language's letters, one string each ("SS" never stands for "ß": a capital is one letter). */
export const LANGUAGE_LETTERS = {} as Record<LanguageKey, readonly string[]>;
for (const key of Object.keys(LOWER) as LanguageKey[]) {
  const lower = LOWER[key];
  const capitals = [...lower].map((c) => c.toLocaleUpperCase(LANGUAGE_CODE_MAP[key])).filter((c) => [...c].length === 1);
  LANGUAGE_LETTERS[key] = [...new Set([...lower, ...capitals])];
}
