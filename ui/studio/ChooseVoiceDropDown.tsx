/** The voice chooser: a card per voice of the book's language, previews, and "Generate voice-over". */
import { useEffect, useMemo, useRef, useState } from "react";
import { requireDesktopBridge } from "../backend/desktop";
import { useBookStore } from "../state/useBookStore";
import { NewActionButton } from "../kit/buttons";
import { bookLanguage } from "./narration";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useClickOutside } from "../kit/useClickOutside";
import { VoiceActorCard } from "./VoiceActorCard";
import { generateVoiceOver } from "./voiceOver";
import { previewCacheFor, sampleAudioString, validPreview, voicesForLanguage, type PreviewEntry } from "./voices";

/**
 * The parent owns both open flags and the cancel signal; the component asks for changes through
 * the two setters and keeps for itself just the preview state and the handle of the running
 * generation.
 */
export interface ChooseVoiceDropDownProps {
  showVoiceDropdown: boolean;
  setShowVoiceDropdown(open: boolean): void;
  showGeneratingVoiceoverModal: boolean;
  setShowGeneratingVoiceoverModal(open: boolean): void;
  /**
   * Acts when it turns true, by aborting the run in progress. It has to go back to false before it
   * can cancel a later run.
   */
  cancelRequest: boolean;
  /** The field that opens the chooser: a press on it leaves the chooser open. */
  fieldRef?: React.RefObject<HTMLElement | null>;
}

/**
 * Stays mounted while closed, since visibility is only the hidden attribute, so samples already
 * fetched survive closing and reopening.
 */
export function ChooseVoiceDropDown({ showVoiceDropdown, setShowVoiceDropdown, showGeneratingVoiceoverModal, setShowGeneratingVoiceoverModal, cancelRequest, fieldRef }: ChooseVoiceDropDownProps) {
  const translations = useBookStore((s) => s.activeBook?.translations);
  const language = bookLanguage(translations);
  const voices = voicesForLanguage(language);
  const aiVoices = useBookAudioMetadataStore((s) => s.metadata.ai_voices);
  const setAiVoiceMetadata = useBookAudioMetadataStore((s) => s.setAiVoiceMetadata);
  const [previewing, setPreviewing] = useState<string | null>(null);
  const [cache, setCache] = useState<Record<string, PreviewEntry>>(() => previewCacheFor(language));
  const run = useRef<AbortController | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  // The state initializer runs on mount alone, so a later change of the book's language loads that
  // language's cache here.
  useEffect(() => setCache(previewCacheFor(language)), [language]);
  useEffect(() => {
    if (cancelRequest) run.current?.abort();
  }, [cancelRequest]);

  useClickOutside(panel, (e) => {
    // The outside-press handler stays registered while the panel is hidden, so presses made then
    // must be ignored.
    if (!showVoiceDropdown) return;
    if (fieldRef?.current && fieldRef.current.contains(e.target as Node)) return;
    // Hiding the panel doesn't unmount the cards, so the preview has to be ended explicitly.
    setPreviewing(null);
    setShowVoiceDropdown(false);
  });

  // Validity is judged against the current pitch and speed, so changing either one gives the cards
  // a new answer without touching the cache.
  const previewOf = useMemo(() => (name: string) => validPreview(cache[name], aiVoices.pitch, aiVoices.speed), [cache, aiVoices.pitch, aiVoices.speed]);

  const samplePreview = async (name: string, gender: string) => {
    // Read from the store at call time rather than from the render, and saved beside the address
    // below, so the entry records the settings its audio was made with.
    const { pitch, speed } = useBookAudioMetadataStore.getState().metadata.ai_voices;
    // A language without its own sample text uses the English one. The controller here is not
    // kept, so cancelRequest does not reach a preview request. Speed goes before pitch.
    const url = await requireDesktopBridge().getAIVoiceOverAudio(sampleAudioString[language] ?? sampleAudioString.English, name, new AbortController(), String(speed), String(pitch));
    if (!url) throw new Error("No audio found");
    // The updater form keeps samples of other voices that arrived during the await.
    setCache((c) => ({ ...c, [name]: { url, pitch, speed, name, gender } }));
    return url;
  };

  const generate = async () => {
    setShowGeneratingVoiceoverModal(true);
    const controller = new AbortController();
    // Stored before the await, so a cancelRequest that arrives during the run finds this
    // controller.
    run.current = controller;
    const outcome = await generateVoiceOver(controller);
    // After a cancel both flags stay as they are, and closing the modal is left to the parent; any
    // other returned outcome closes modal and chooser.
    if (outcome === "cancelled") return;
    setShowGeneratingVoiceoverModal(false);
    setShowVoiceDropdown(false);
  };

  // While the modal is up the chooser is hidden though its own flag is still true, so it reappears
  // if the modal is closed after a cancel.
  const visible = showVoiceDropdown && !showGeneratingVoiceoverModal;
  return (
    <div ref={panel} hidden={!visible} data-testid="voice-dropdown" className="absolute left-full top-0 z-20 ml-2 flex h-[400px] w-[280px] flex-col rounded-xl border border-zinc-200 bg-white shadow-lg">
      <h3 className="px-3 pt-3 text-sm font-semibold">Choose voice:</h3>
      <div className="flex flex-1 flex-col gap-2 overflow-y-auto p-3">
        {voices.length === 0 ? (
          <p className="text-sm text-zinc-500">No AI voice option is available for this language.</p>
        ) : (
          voices.map((v) => (
            <VoiceActorCard
              key={v.name}
              name={v.name}
              profession={v.gender}
              isActive={aiVoices.actor_id === v.name}
              isPlaying={previewing === v.name}
              audioUrl={previewOf(v.name)}
              fetchAudio={() => samplePreview(v.name, v.gender)}
              handleOuterClick={() => setAiVoiceMetadata({ ...useBookAudioMetadataStore.getState().metadata.ai_voices, actor_id: v.name })}
              handlePlayPause={() => setPreviewing((p) => (p === v.name ? null : v.name))}
              onAudioEnd={() => setPreviewing(null)}
            />
          ))
        )}
      </div>
      {voices.length > 0 && (
        <footer className="flex flex-col gap-1 border-t border-zinc-100 p-3">
          <NewActionButton disabled={!aiVoices.actor_id} onClick={() => void generate()}>
            ✦ Generate voice-over
          </NewActionButton>
          <p className="text-xs text-zinc-500">Generation time depends on the text length, but typically takes 2-3 minutes.</p>
        </footer>
      )}
    </div>
  );
}
