/** The "Voice-Over" sidebar: the synthetic voice or the microphone, page by page. */
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { Disclaimer } from "../kit/Disclaimer";
import { LoadingModal } from "../kit/dialogs";
import { ChooseVoiceDropDown } from "./ChooseVoiceDropDown";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { formatTime } from "./formatDuration";
import { checkMicrophone, useVoiceRecorder } from "./useVoiceRecorder";
import { useStudioStore } from "./useStudioStore";
import { useVoiceStore } from "./useVoiceStore";

export const NO_MICROPHONE = "No microphone found. Sound recording is unavailable.";
/**
 * In seconds, since the counter drops once per 1000 ms tick.
 */
export const COUNTDOWN_FROM = 3;

export const SvgMic = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </svg>
);

export interface VoiceOverSidebarProps {
  /**
   * The page's index as used by the renderer and the clips, not the printed page number; null
   * means no row is selected. The parent owns it.
   */
  currentRecordingPage: number | null;
  setCurrentRecordingPage(page: number | null): void;
}

export function VoiceOverSidebar({ currentRecordingPage, setCurrentRecordingPage }: VoiceOverSidebarProps) {
  const aiMode = useVoiceStore((s) => s.ai_voice_toggle);
  const recordings = useVoiceStore((s) => s.recordings);
  const aiClips = useVoiceStore((s) => s.ai_recording);
  const actorId = useBookAudioMetadataStore((s) => s.metadata.ai_voices.actor_id);
  const [confirmSwitch, setConfirmSwitch] = useState(false);
  const [showVoiceDropdown, setShowVoiceDropdown] = useState(false);
  const [generating, setGenerating] = useState(false);
  // A short pulse rather than a lasting state: the dropdown receives it as a prop, and `cancel`
  // raises and lowers it.
  const [cancelRequest, setCancelRequest] = useState(false);
  const field = useRef<HTMLButtonElement>(null);

  // Only clips of the mode being left matter. With the AI mode on and one AI clip, pressing
  // "Record Mic" opens the dialog and changes nothing yet; with none it switches at once, even if
  // microphone recordings exist. The wanted mode need not be remembered, because with two modes
  // the confirmation can simply invert the current one.
  const switchTo = (ai: boolean) => {
    if (ai === aiMode) return;
    const leavingHasClips = aiMode ? aiClips.length > 0 : recordings.length > 0;
    if (leavingHasClips) setConfirmSwitch(true);
    else useVoiceStore.getState().setIsAiVoiceToggle(ai);
  };

  // Closes the waiting dialog at once and keeps the request raised for a second so the dropdown
  // can see it. Lowering it afterwards makes a later cancel a change from false to true again,
  // which an unchanged true would not be.
  const cancel = () => {
    setCancelRequest(true);
    setGenerating(false);
    setTimeout(() => setCancelRequest(false), 1000);
  };

  return (
    <aside className="relative flex h-full w-72 flex-col gap-3 p-4" aria-label="Voice-Over">
      <header className="flex items-center gap-2 font-semibold uppercase">
        <SvgMic />
        <h2>Voice-Over</h2>
      </header>
      <div role="tablist" className="flex gap-1 rounded-lg bg-zinc-100 p-1 text-sm">
        {[
          ["AI Voice-Over", true],
          ["Record Mic", false],
        ].map(([label, ai]) => (
          <button key={String(label)} type="button" role="tab" aria-selected={aiMode === ai} onClick={() => switchTo(ai as boolean)} className={`flex-1 rounded-md px-2 py-1 ${aiMode === ai ? "bg-white shadow" : ""}`}>
            {label}
          </button>
        ))}
      </div>
      {aiMode ? (
        <section className="relative flex flex-col gap-2">
          <h3 className="text-sm font-medium">Narrator voice</h3>
          <button ref={field} type="button" onClick={() => setShowVoiceDropdown(!showVoiceDropdown)} className="flex items-center gap-2 rounded-lg border border-zinc-200 px-3 py-2 text-left text-sm">
            <svg width="16" height="16" viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden>
              <circle cx="10" cy="7" r="3.5" />
              <path d="M3.5 17a6.5 6.5 0 0 1 13 0" />
            </svg>
            <span className="flex-1">{actorId || "Select a voice"}</span>
          </button>
          <ChooseVoiceDropDown
            showVoiceDropdown={showVoiceDropdown}
            setShowVoiceDropdown={setShowVoiceDropdown}
            showGeneratingVoiceoverModal={generating}
            setShowGeneratingVoiceoverModal={setGenerating}
            cancelRequest={cancelRequest}
            fieldRef={field}
          />
        </section>
      ) : (
        <MicrophoneRows currentRecordingPage={currentRecordingPage} setCurrentRecordingPage={setCurrentRecordingPage} />
      )}
      <LoadingModal isOpen={generating} text="Generating voice-over may take a moment" cancelButton onCancel={cancel} />
      <Disclaimer
        isOpen={confirmSwitch}
        title="Switching Recording Method"
        subTitle="You're switching to a different recording method. Any previous recordings will only be lost if you record new audio in this mode."
        actionButtonText="I understand"
        onConfirm={() => useVoiceStore.getState().setIsAiVoiceToggle(!aiMode)}
        onClose={() => setConfirmSwitch(false)}
      />
    </aside>
  );
}

/**
 * The first press on a row only selects its page. Further presses on the selected row act on the
 * current phase: idle starts the countdown, counting cancels it, recording stops. Countdown and
 * recording state exist once for the whole list, so the rows show them only where `selected`
 * holds.
 */
function MicrophoneRows({ currentRecordingPage, setCurrentRecordingPage }: VoiceOverSidebarProps) {
  const bookId = useBookStore((s) => s.bookId) ?? "";
  // The value is dropped on purpose; the subscription is what counts. The rows below are read
  // through getState, which subscribes to nothing, so without this line they would not follow a
  // newly loaded document.
  useRendererStore((s) => s.bookConfig);
  const rows = useRendererStore.getState().pagesWithContent();
  const recordings = useVoiceStore((s) => s.recordings);
  const { recording, startRecording, stopRecording } = useVoiceRecorder();
  const [countdown, setCountdown] = useState<number | null>(null);
  // Index of the page whose clip menu is open, or null, so at most one menu shows at a time.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // Kept in a ref so that the press that cancels, which comes in a later render, can reach the
  // interval started in an earlier one.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // Harmless when nothing is running, so the cancel, the end of the count and the unmount can
  // share it.
  const stopCountdown = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    setCountdown(null);
  };
  // Returns the function as the cleanup instead of calling it. Without it, leaving during the
  // count would let the interval run on and start a recording with the list gone. The first
  // render's copy is enough, as it touches only the ref and the state setter.
  useEffect(() => stopCountdown, []);
  // The document listener exists only while a menu is open and closes it on a click anywhere,
  // including one on Delete.
  useEffect(() => {
    if (menuFor === null) return undefined;
    const close = () => setMenuFor(null);
    document.addEventListener("click", close);
    return () => document.removeEventListener("click", close);
  }, [menuFor]);

  // Counts in a local variable, because the interval's callback would keep seeing the `countdown`
  // of the render that created it. From 3, the row shows 3 at once, 2 after one second and 1 after
  // two; at three seconds `left` is 0 and recording starts.
  const startCountdown = () => {
    let left = COUNTDOWN_FROM;
    setCountdown(left);
    ticker.current = setInterval(() => {
      left -= 1;
      if (left > 0) return setCountdown(left);
      // The interval must be cleared before recording starts, or the next tick would call
      // startRecording again.
      stopCountdown();
      void startRecording();
    }, 1000);
  };

  const press = async (index: number) => {
    // Taken before the selection changes, so it tells whether this row was already selected when
    // pressed. It also keeps that answer across the await below.
    const wasSelected = currentRecordingPage === index;
    setCurrentRecordingPage(index);
    useRendererStore.getState().setCurrentPage(index);
    // startRecording is given no page, so the book and page to record are put in the voice store
    // here, well before the countdown can end.
    useVoiceStore.getState().setRecordingPage(bookId, index);
    // Checked on the selecting press too, so a missing microphone is reported before the user
    // tries to record. The row stays selected, but no countdown begins.
    if (!(await checkMicrophone())) {
      toast.error(NO_MICROPHONE);
      return;
    }
    if (!wasSelected) return;
    // Recording is tested before the countdown, and idle is what remains. Stopping marks the book
    // as changed so that the new clip counts as something to save.
    if (recording) {
      stopRecording();
      useStudioStore.getState().setHasBookChanged(true);
    } else if (countdown !== null) stopCountdown();
    else startCountdown();
  };

  return (
    <ul className="flex flex-1 flex-col gap-2 overflow-y-auto" aria-label="Pages to record">
      {rows.map(({ index, pageNo }) => {
        // Matched on book as well as page, since the store's list can hold clips of other books
        // with the same page index. The clip decides whether the row gets its tint, duration and
        // menu.
        const clip = recordings.find((r) => r.bookId === bookId && r.page === index);
        const selected = currentRecordingPage === index;
        // The phase colours apply to the selected row alone: red while recording, a stronger
        // orange while counting, a lighter one when ready.
        const tone = selected ? (recording ? "border-red-500 bg-red-50" : countdown !== null ? "border-orange-400" : "border-orange-300") : "border-zinc-200";
        return (
          <li key={index} className={`relative flex items-center gap-2 rounded-lg border p-2 ${tone} ${clip ? "bg-orange-50/60" : ""}`}>
            <button type="button" className="flex flex-1 items-center gap-2 text-left" onClick={() => void press(index)}>
              <span aria-hidden className={`grid size-6 place-items-center rounded-full text-xs ${selected && recording ? "bg-red-500" : selected && countdown !== null ? "bg-orange-500 text-white" : "bg-white ring-2 ring-red-400"}`}>
                {selected && recording ? <span className="size-2 border border-white" /> : selected && countdown !== null ? countdown : null}
              </span>
              <span className="flex flex-col text-sm">
                <span>Page {pageNo}</span>
                {selected && (
                  <span className="text-xs text-zinc-500">
                    {countdown !== null ? `Starting in ${countdown}... (Click to cancel)` : recording ? "Recording... ❚❚" : "Ready to record. Press to start"}
                  </span>
                )}
              </span>
            </button>
            {clip && Number.isFinite(clip.duration) && <span className="text-xs text-zinc-500">{formatTime(clip.duration)}</span>}
            {clip && (
              <button
                type="button"
                aria-label="Clip menu"
                onClick={(e) => {
                  // Keeps the click from reaching the document listener, which would set the menu
                  // to null right after the toggle below had moved it to another row.
                  e.stopPropagation();
                  setCurrentRecordingPage(index);
                  // Pressing the button of the open menu closes it; pressing another row's button
                  // moves the menu there.
                  setMenuFor(menuFor === index ? null : index);
                }}
              >
                ⋮
              </button>
            )}
            {menuFor === index && (
              <div className="absolute right-2 top-full z-10 rounded-md border bg-white shadow">
                <button
                  type="button"
                  className="px-3 py-1 text-sm"
                  onClick={() => {
                    // This click is left to bubble, and the document listener then closes the
                    // menu. With the clip gone, the row also loses its duration and menu button.
                    useVoiceStore.getState().removeRecording(bookId, index);
                    // A deletion is a change the save must store.
                    useStudioStore.getState().setHasBookChanged(true);
                  }}
                >
                  Delete
                </button>
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
