/** The dialog in which one open book is made interactive: narration, music and elements beside the page. */
import { IconBox } from "./IconBox";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { AlertIcon } from "../kit/icons/statusIcons";
import { useAuthStore } from "../backend/useAuthStore";
import { useBookStore } from "../state/useBookStore";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { useRendererStore } from "../state/useRendererStore";
import { Disclaimer } from "../kit/Disclaimer";
import { BookBuilder } from "../designer";
import { LoadingModal } from "../kit/dialogs";
import { CrossIcon, InteractiveIcon, MicIcon, MusicIcon, MuteMusicIcon, NotMuteMusicIcon, RoundedPlayIcon, SkipBackIcon, SkipForwardIcon, SoundIcon, WritingIcon } from "../kit/icons";
import { AudioComponent } from "./AudioComponent";
import { formatTime } from "./formatDuration";
import { InteractSidebar } from "./InteractSidebar";
import { loadingAnimation } from "./loadingAnimation";
import { MusicSidebar } from "./MusicSidebar";
import { NoiseFilter } from "../kit/NoiseFilter";
import { refillVoiceStore } from "./refillVoiceStore";
import { closeStep, playerSource, recordedLength, seekPosition, STUDIO_TABS, UNSAVED_TEXT, type CloseAction, type StudioTab } from "./studioDialogRules";
import { saveStudioChanges, useStudioSaveProgress } from "./studioSave";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { studioElementSource, useStudioStore } from "./useStudioStore";
import { useVoiceStore } from "./useVoiceStore";
import { VoiceOverSidebar } from "./VoiceOverSidebar";

/**
 * `onClose` ends the dialog after a cancel or a finished publish. `setShowStudioModal` is called
 * only with null, on the way to the book's page.
 */
export interface QuilloraStudioModalProps {
  onClose: () => void;
  setShowStudioModal: (id: string | null) => void;
}

/**
 * The Record type makes the compiler demand an icon for each tab, so a tab added to StudioTab
 * without one does not build.
 */
const TAB_ICONS: Record<StudioTab, () => ReactNode> = { "Voice-over": MicIcon, Music: MusicIcon, Interact: InteractiveIcon };

export const PauseIcon = () => (
  <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
    <circle cx="16" cy="16" r="16" fill="#7826ED" />
    <rect x="11" y="10" width="3.5" height="12" rx="1" fill="#fff" />
    <rect x="17.5" y="10" width="3.5" height="12" rx="1" fill="#fff" />
  </svg>
);

/**
 * Drawn in currentColor, so it takes the text colour of the button around it. It is hidden from
 * screen readers because the button has its own words.
 */
export const SvgSave = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden>
    <path d="M4 3h10l3 3v11H3V3h1z M6 3v5h7V3 M6 17v-5h8v5" strokeLinejoin="round" />
  </svg>
);
/**
 * The 19 by 16 drawing is scaled evenly into the 20 by 20 box, by about 1.05, which leaves some
 * 1.6 pixels free above and below.
 */
export const SvgCloud = () => (
  <svg width="20" height="20" viewBox="0 0 19 16" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden>
    <path d="M5 14H4.5a3.5 3.5 0 0 1-.6-6.95A5 5 0 0 1 13.6 5.6 4 4 0 0 1 14.5 14H14 M9.5 15V8 M7 10.5l2.5-2.5 2.5 2.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Ties the stores to one narration player. The current page and voice mode pick a recording, the
 * recording gives an address, and the audio element's events drive the slider and the play button.
 * Both ways out, the cross and Edit Book, go through `request`, which may ask first; publishing
 * closes the dialog by itself.
 */
export function QuilloraStudioModal({ onClose, setShowStudioModal }: QuilloraStudioModalProps) {
  const navigate = useNavigate();
  const bookId = useBookStore((s) => s.bookId);
  const dimensions = useBookStore((s) => s.activeBook.dimensions);
  const config = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const hasBookChanged = useStudioStore((s) => s.hasBookChanged);
  const isSaving = useStudioSaveProgress((s) => s.isSaving);
  const aiMode = useVoiceStore((s) => s.ai_voice_toggle);
  // Pages count from 0, matching the page shown. `find` returns the stored object itself, so this
  // component re-renders only when that recording changes and not at each store update.
  const mic = useVoiceStore((s) => (bookId ? s.recordings.find((r) => r.bookId === bookId && r.page === currentPage) : undefined));
  const ai = useVoiceStore((s) => (bookId ? s.ai_recording.find((r) => r.bookId === bookId && r.page === currentPage) : undefined));
  const isMuted = useBookAudioMetadataStore((s) => s.isMuted);
  const userId = useAuthStore((s) => s.userId);

  const [tab, setTab] = useState<StudioTab>("Voice-over");
  // Held here because a sidebar is unmounted when its tab is left; kept inside, it would be lost
  // on switching tabs.
  const [recordingPage, setRecordingPage] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  // The way out that waits for the user's answer. Null keeps the warning closed.
  const [prompt, setPrompt] = useState<CloseAction | null>(null);
  // Hides the progress dialog only; the save itself goes on.
  const [progressHidden, setProgressHidden] = useState(false);
  // The address the player has now. `nextSource` is the one it should have, and the difference
  // between them triggers the reset below.
  const [source, setSource] = useState("");
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  // The length the player works with when the recording brings none of its own. It is 0 until
  // known.
  const [length, setLength] = useState(0);
  const narration = useRef<HTMLAudioElement>(null);
  const workspace = useRef<HTMLDivElement>(null);

  // Three independent loads, none waiting for another, so a failed book load does not hold up the
  // page config or the music settings. They run again when the book id changes.
  useEffect(() => {
    if (!bookId) return;
    useBookStore.getState().loadBook(bookId).catch((err: unknown) => console.error("Error loading book:", err));
    useRendererStore.getState().fetchBookConfig(bookId).catch((err: unknown) => console.error("Error fetching book config:", err));
    void useBookAudioMetadataStore.getState().loadMetadata(bookId);
  }, [bookId]);

  // Runs once, on what the stores hold at mount; without pages or a book id nothing is refilled. A
  // failure is caught so that `loading` still ends, since the dialog draws nothing until then.
  useEffect(() => {
    const pages = useRendererStore.getState().bookConfig;
    const id = useBookStore.getState().bookId;
    try {
      if (pages && id) refillVoiceStore(id, pages);
    } catch (err) {
      console.error("Error fetching book config:", err);
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    // The user id may arrive after mount, hence the dependency. A list that already has tracks is
    // not fetched again.
    if (userId && useCustomMusicStore.getState().customMusic.length === 0) void useCustomMusicStore.getState().loadCustomMusic(userId);
  }, [userId]);

  // Each new save brings the progress dialog back, even if the user hid it during the one before.
  useEffect(() => {
    if (isSaving) setProgressHidden(false);
  }, [isSaving]);

  const recorded = recordedLength(tab, aiMode, mic);
  const nextSource = playerSource(aiMode, mic, ai);
  // A change of page or voice mode can change the address; the slider then returns to 0 and
  // playback is marked as stopped. After setSource the effect runs once more, finds both addresses
  // equal and ends, so it cannot loop.
  useEffect(() => {
    if (nextSource === source) return;
    setSource(nextSource);
    setPosition(0);
    setPlaying(false);
    setLength(recorded);
  }, [nextSource, source, recorded]);

  // The recording's own length comes first and the player's is the fallback: with 0 recorded and
  // 12.4 read from the audio, 12.4 is shown.
  const shownLength = recorded || length;
  // Without a config this gives 0, so the next button is disabled on page 0 until the pages
  // arrive.
  const lastPage = (config?.length ?? 1) - 1;

  // Carries out a way out once nothing stands against it. Cancelling empties the book and page
  // stores before closing, while going to the book's page leaves them filled and passes the id in
  // the address.
  const proceed = (action: CloseAction) => {
    if (action === "cancel") {
      useBookStore.getState().clearActiveBook();
      useRendererStore.getState().clearManifestData();
      onClose();
    } else {
      setShowStudioModal(null);
      navigate(`/home?bookId=${bookId ?? ""}`);
    }
  };
  // The changed flag is read from the store at the click, not from the last render. closeStep
  // answers with either a prompt, which opens the warning and keeps the action for later, or an
  // action to carry out at once.
  const request = (action: CloseAction) => {
    const step = closeStep(useStudioStore.getState().hasBookChanged, action);
    if ("prompt" in step) setPrompt(step.prompt);
    else proceed(step.proceed);
  };

  // The button's state is switched here by hand; loading a new address and reaching the end switch
  // it back through the audio events.
  const togglePlay = () => {
    const player = narration.current;
    if (!player) return;
    if (playing) player.pause();
    else player.play().catch((err: unknown) => console.error("Narration could not play:", err));
    setPlaying((p) => !p);
  };

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (loading) return null;
  // Also decides whether the slider is dimmed.
  const canPlay = source !== "" || recorded > 0;

  return (
    <div className="flex h-full w-full flex-col overflow-hidden rounded-2xl bg-white" data-testid="studio-dialog">
      <header className="flex h-14 shrink-0 items-center gap-4 border-b border-gray-100 px-4">
        <div className="flex items-center gap-2">
          <IconBox><SoundIcon /></IconBox>
          <h1 className="text-base font-semibold text-icon-primary">Quillora Studio</h1>
        </div>
        <nav role="tablist" className="mx-auto flex gap-1 rounded-xl bg-gray-100 p-1">
          {STUDIO_TABS.map((name) => {
            // JSX treats a lower-case name as an HTML tag, so the component needs a capitalised
            // variable before it can be drawn.
            const Icon = TAB_ICONS[name];
            return (
              <button key={name} type="button" role="tab" aria-selected={tab === name} onClick={() => setTab(name)} className={`flex items-center gap-2 rounded-lg px-3 py-1.5 text-sm ${tab === name ? "bg-white shadow" : "text-icon-secondary"}`}>
                <IconBox><Icon /></IconBox>
                {name}
              </button>
            );
          })}
        </nav>
        <button type="button" aria-label="Close studio" onClick={() => request("cancel")}>
          <IconBox><CrossIcon /></IconBox>
        </button>
      </header>
      <div className="relative flex min-h-0 flex-1">
        {/* The pickers open out of the sidebar over the page preview: the column neither clips them nor sits beneath it. */}
        <div className="relative z-30 flex w-[364px] min-w-[300px] shrink-0 flex-col border-r border-gray-100">
          {tab === "Voice-over" && <VoiceOverSidebar currentRecordingPage={recordingPage} setCurrentRecordingPage={setRecordingPage} />}
          {tab === "Music" && <MusicSidebar />}
          {tab === "Interact" && <InteractSidebar />}
        </div>
        <div ref={workspace} className="relative flex min-w-0 flex-1 items-center justify-center bg-gray-50 p-6" data-testid="studio-workspace">
          {config && dimensions && <BookBuilder studioMode studioElements={studioElementSource} />}
        </div>
        <NoiseFilter />
      </div>
      <footer className="flex h-16 shrink-0 items-center gap-3 border-t border-gray-100 px-4">
        <button type="button" className="flex items-center gap-2 rounded-lg px-3 py-2 text-sm hover:bg-gray-100" onClick={() => request("navigate")}>
          <IconBox><WritingIcon /></IconBox>
          Edit Book
        </button>
        <div className="mx-auto flex items-center gap-3">
          <button type="button" aria-label="Previous page" disabled={currentPage < 1} className="disabled:opacity-40" onClick={() => useRendererStore.getState().setCurrentPage(currentPage - 1)}>
            <IconBox><SkipBackIcon /></IconBox>
          </button>
          <button type="button" aria-label={playing ? "Pause narration" : "Play narration"} disabled={!canPlay} className="disabled:opacity-40" onClick={togglePlay}>
            {playing ? <PauseIcon /> : <IconBox><RoundedPlayIcon /></IconBox>}
          </button>
          <button type="button" aria-label="Next page" disabled={currentPage >= lastPage} className="disabled:opacity-40" onClick={() => useRendererStore.getState().setCurrentPage(currentPage + 1)}>
            <IconBox><SkipForwardIcon /></IconBox>
          </button>
          <input
            type="range"
            aria-label="Narration position"
            min={0}
            max={shownLength || 0}
            step={0.1}
            value={position}
            className={`w-48 ${canPlay ? "" : "opacity-40"}`}
            style={{ background: `linear-gradient(90deg, #9E7FF6 ${shownLength ? (position / shownLength) * 100 : 0}%, #E5E7EB 0)` }}
            onChange={(e) => {
              // With no known length the slider is dimmed but not disabled, so a drag can still
              // arrive and is dropped here.
              if (!shownLength) return;
              const at = seekPosition(e.target.value, recorded);
              // Player and state are moved together, so the slider follows the hand at once
              // instead of waiting for the next time update, which paused audio would not send
              // regularly.
              if (narration.current) narration.current.currentTime = at;
              setPosition(at);
            }}
          />
          <span className="w-24 text-xs text-icon-secondary tabular-nums">
            {formatTime(position)} / {formatTime(shownLength)}
          </span>
          <button type="button" aria-label={isMuted ? "Unmute music" : "Mute music"} onClick={() => useBookAudioMetadataStore.getState().setIsMuted(!isMuted)}>
            {isMuted ? <IconBox><MuteMusicIcon /></IconBox> : <IconBox><NotMuteMusicIcon /></IconBox>}
          </button>
          <audio
            ref={narration}
            src={source || undefined}
            preload="metadata"
            onLoadStart={() => {
              // The element fires this when it begins to load an address, so the slider and button
              // start over together with the audio.
              setPosition(0);
              setPlaying(false);
            }}
            onLoadedMetadata={(e) => {
              const own = e.currentTarget.duration;
              // Browsers can report an infinite duration for recorded or streamed audio. With 8
              // recorded and Infinity reported, 8 is used; with 0 recorded and 8.2 reported, 8.2;
              // with 0 and Infinity, 0, which leaves the slider without effect.
              setLength(recorded || (Number.isFinite(own) ? own : 0));
            }}
            onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
            onEnded={() => {
              // The button returns to play and the slider to the start. Calling play on an ended
              // element begins again from 0, so the two agree.
              setPlaying(false);
              setPosition(0);
            }}
            onPlay={() => useBookAudioMetadataStore.getState().playMusic()}
          />
          <AudioComponent />
        </div>
        <button type="button" disabled={!hasBookChanged} className="flex items-center gap-2 rounded-lg border border-gray-300 px-3 py-2 text-sm disabled:opacity-40" onClick={() => void saveStudioChanges()}>
          <SvgSave />
          Save without publishing
        </button>
        <button
          type="button"
          className="flex items-center gap-2 rounded-lg bg-[#7826ED] px-3 py-2 text-sm text-white disabled:opacity-40"
          onClick={async () => {
            // With nothing changed since the last save the book is already stored as it stands:
            // the button finishes (closes) instead of sitting disabled with no way to say why.
            if (!useStudioStore.getState().hasBookChanged || (await saveStudioChanges())) {
              // Reached when nothing has changed, in which case no save is started, or when the
              // save reports success. A save that reports failure leaves the dialog open with the
              // work still in it.
              onClose();
              useBookStore.getState().clearActiveBook();
            }
          }}
        >
          <SvgCloud />
          Save and publish
        </button>
      </footer>
      <Disclaimer
        isOpen={prompt !== null}
        icon={<IconBox><AlertIcon /></IconBox>}
        title="Unsaved Changes"
        subTitle={UNSAVED_TEXT}
        actionButtonText="Proceed"
        cancelButtonText="Cancel"
        closeAfterConfirm={false}
        onClose={() => setPrompt(null)}
        onConfirm={() => {
          // The confirmed action is taken before the prompt is cleared, and then carried out
          // directly without asking closeStep a second time.
          const action = prompt;
          setPrompt(null);
          if (action) proceed(action);
          // The studio store outlives the dialog. Without this reset, the discarded changes would
          // raise the same warning the next time the studio is closed.
          useStudioStore.getState().setHasBookChanged(false);
        }}
      />
      <LoadingModal
        isOpen={isSaving && !progressHidden}
        text="Compiling your interactive book"
        description="We’re assembling all your content — audio, animations, interactions, and images — into a seamless, magical book experience."
        subText="This may take a few minutes depending on your book's size and features."
        cancelButton
        onCancel={() => setProgressHidden(true)}
        lottieAnimationJson={loadingAnimation}
      />
    </div>
  );
}
