/** The narration voices per book language, the preview sentences and the ready-made previews. */

import { getVoices, type Voice } from "../../common/voiceList";

export { getVoices, type Voice };

export const voicesForLanguage = (language: string): Voice[] => (Object.prototype.hasOwnProperty.call(getVoices, language) ? getVoices[language] : []);

/** The sentence a voice speaks when it is previewed. */
export const sampleAudioString: Readonly<Record<string, string>> = {
  English:
    "From distant galaxies to enchanted forests, my voice is ready for your next big adventure. Let’s uncover hidden treasures, meet talking creatures, and bring every page of your story to life!",
  Chinese: "从遥远的星系到魔法森林，我的声音已经为你的下一次大冒险做好准备。让我们一起寻找隐藏的宝藏，结识会说话的动物，让你故事的每一页都活起来！",
  Spanish:
    "Desde galaxias lejanas hasta bosques encantados, mi voz está lista para tu próxima gran aventura. ¡Descubramos tesoros escondidos, conozcamos criaturas que hablan y demos vida a cada página de tu historia!",
  French:
    "Des galaxies lointaines aux forêts enchantées, ma voix est prête pour votre prochaine grande aventure. Découvrons des trésors cachés, rencontrons des créatures qui parlent et donnons vie à chaque page de votre histoire !",
  Hindi: "दूर की आकाशगंगाओं से लेकर जादुई जंगलों तक, मेरी आवाज़ आपके अगले बड़े रोमांच के लिए तैयार है। आइए छिपे हुए ख़ज़ाने खोजें, बोलने वाले जीवों से मिलें और आपकी कहानी के हर पन्ने को जीवंत बना दें!",
  Italian:
    "Dalle galassie lontane alle foreste incantate, la mia voce è pronta per la tua prossima grande avventura. Scopriamo tesori nascosti, incontriamo creature parlanti e diamo vita a ogni pagina della tua storia!",
  Portuguese:
    "De galáxias distantes a florestas encantadas, minha voz está pronta para a sua próxima grande aventura. Vamos descobrir tesouros escondidos, conhecer criaturas falantes e dar vida a cada página da sua história!",
  Japanese: "分子の世界から果てしない宇宙まで、科学はまるで壮大な物語のように広がっていきます。さあ、一緒に発見の旅に出かけましょう！",
};

export interface RecordedSample {
  name: string;
  gender: "female" | "male";
  OutputUri: string;
  Pitch: number;
  Speed: number;
}

/** Ready-made previews; none ship yet, so every first preview of a voice is generated. */
export const recordedSampleVoices: Readonly<Record<string, RecordedSample[]>> = {};

export interface PreviewEntry {
  url: string;
  pitch: number;
  speed: number;
  name: string;
  gender: string;
}

/** The preview cache of a language, seeded from the ready-made samples. */
export function previewCacheFor(language: string): Record<string, PreviewEntry> {
  const cache: Record<string, PreviewEntry> = {};
  for (const s of recordedSampleVoices[language] ?? []) cache[s.name] = { url: s.OutputUri, pitch: s.Pitch, speed: s.Speed, name: s.name, gender: s.gender };
  return cache;
}

/** A cached preview holds only while it was made at the book's current pitch and speed. */
export const validPreview = (entry: PreviewEntry | undefined, pitch: number, speed: number): string | undefined =>
  entry && entry.pitch === pitch && entry.speed === speed ? entry.url : undefined;
