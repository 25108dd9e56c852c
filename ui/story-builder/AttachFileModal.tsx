/** The import dialog: a story from a .txt or .docx file, or from a shared hosted document. */
import { useRef, useState, type DragEvent, type ReactNode } from "react";
import toast from "react-hot-toast";
import { schemeFor } from "../../common/hostedDocuments";
import { getSettings } from "../../common/settings";
import { requireDesktopBridge } from "../backend/desktop";
import { useImportStoryStore } from "../state/useImportStoryStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { LoadingModal } from "../kit/dialogs";
import { SvgAttach, SvgAttach2, SvgDragAndDrop, SvgGoogleDocs, SvgGoogleDocsColored } from "../kit/icons/importIcons";
import { useCreateStory } from "./storyStart";
import { ACCEPTED_FILES, canImportLink, fetchLinkedStory, LINK_NOTICES, parseFileToText, type FileText } from "./storyImport";

/**
 * The open flag belongs to the parent. The dialog asks for a change through the setter and passes
 * only false, so opening it is the parent's part.
 */
export interface AttachFileModalProps {
  isAttachFileModalOpen: boolean;
  setIsAttachFileModalOpen: (open: boolean) => void;
}

/**
 * Keeps no state: removal is handed to the parent, which must clear both the held file and the
 * picker. The size is divided by 1024 and shown with one decimal, so 1536 bytes reads "1.5 KB" and
 * an empty file "0.0 KB". The unit stays KB for large files too, so 5 MB reads "5120.0 KB".
 */
export function SelectedFileRow({ file, onRemove }: { file: FileText; onRemove: () => void }) {
  return (
    <div className="flex items-center gap-3 rounded-xl border border-gray-200 px-4 py-3" data-testid="selected-file">
      <span className="text-icon-secondary">
        <SvgAttach />
      </span>
      <span className="min-w-0 flex-1 truncate text-sm font-medium text-icon-primary">{file.name}</span>
      <span className="text-sm text-icon-secondary">{(file.size / 1024).toFixed(1)} KB</span>
      <button type="button" onClick={onRemove} className="text-sm font-medium text-icon-red hover:underline">
        Remove file
      </button>
    </div>
  );
}

type Tab = "browse" | "gdocs";

/**
 * Two routes lead to a new story. A picked or dropped file goes through readFile into `file` and
 * waits there until "Convert book" is pressed. A link goes through importLink and starts the story
 * as soon as its text arrives. Both end in `start`, so whatever has to happen for every import
 * belongs there.
 */
export function AttachFileModal({ isAttachFileModalOpen, setIsAttachFileModalOpen }: AttachFileModalProps) {
  // Kept here, outside the dialog's content, so a chosen file survives closing and reopening.
  const [tab, setTab] = useState<Tab>("browse");
  const [link, setLink] = useState("");
  // True from the click until the fetch settles. It feeds canImportLink, the button's label and
  // the choice of text in the loading dialog, where it wins over `extracting`.
  const [importing, setImporting] = useState(false);
  const [extracting, setExtracting] = useState(false);
  // Holds the extracted text, not the browser's File. Non-null therefore means that reading has
  // finished, and this is what enables "Convert book" and swaps the drop zone for the file row.
  const [file, setFile] = useState<FileText | null>(null);
  // The input is hidden, so the ref serves two ends: "Browse file" clicks it from code, and
  // removeFile resets its value.
  const picker = useRef<HTMLInputElement>(null);
  const createStory = useCreateStory();
  // Read afresh on each render without a subscription, so a changed setting shows up here with the
  // next render.
  const settings = getSettings();
  const close = () => setIsAttachFileModalOpen(false);

  // The text is put into the import store before createStory runs, so anything reading the store
  // from then on finds this story and not an earlier one. Creation isn't awaited: the notice and
  // the closing follow at once, and the notice speaks of the imported text, not of a finished
  // story.
  const start = (text: string, notice: string) => {
    useImportStoryStore.getState().setImportedStory(text);
    void createStory(text);
    toast.success(notice);
    close();
  };

  // Shared by the picker and the drop zone. Both pass the first entry of a file list, which is
  // undefined when the picker ends up empty or something other than a file is dropped. That case
  // returns before the loading dialog is shown.
  const readFile = async (picked: File | undefined) => {
    if (!picked) return;
    setExtracting(true);
    try {
      const result = await parseFileToText(picked);
      // An empty result leaves `file` as it was, so a file chosen earlier isn't lost to a later
      // one that gave no text.
      if (result) setFile(result);
    } catch (err) {
      // A reader error of a text file: nothing is held, and the dialog stays as it was.
      console.error("Failed to read file:", err);
    } finally {
      // In `finally`, so the loading dialog also goes away when the reader throws.
      setExtracting(false);
    }
  };

  // Failure comes in two forms. A result with an `error` field carries its own message for the
  // user, while a thrown error is logged and shown as the general LINK_NOTICES.failed. In both
  // cases the dialog stays open with the link still in its field, ready to be corrected.
  const importLink = async () => {
    setImporting(true);
    try {
      // The desktop bridge is looked up inside the callback, so it is needed only once
      // fetchLinkedStory asks for a URL, not when the dialog is rendered.
      const result = await fetchLinkedStory(link, (url) => requireDesktopBridge().fetchText(url), settings);
      if ("error" in result) toast.error(result.error);
      else start(result.text, "Imported text from link");
    } catch (err) {
      console.error("Failed to fetch from link:", err);
      toast.error(LINK_NOTICES.failed);
    } finally {
      setImporting(false);
    }
  };

  const removeFile = () => {
    setFile(null);
    // Browsers fire a change event only when the input's value changes. Without this reset,
    // choosing the file that was just removed would fire nothing and readFile wouldn't run.
    if (picker.current) picker.current.value = "";
  };

  // A plain function that returns markup, not a component, so it can read `tab` directly.
  // Switching tabs changes only `tab`: a chosen file and a typed link are both still there on
  // return.
  const tabButton = (id: Tab, label: string, icon: ReactNode) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === id}
      onClick={() => setTab(id)}
      className={`flex flex-1 items-center justify-center gap-2 rounded-lg py-2 text-sm font-medium ${tab === id ? "bg-white text-icon-primary shadow" : "text-icon-secondary"}`}
    >
      {icon}
      {label}
    </button>
  );

  const fileReady = file !== null;
  // The running flag goes in along with the link, so the answer can take account of an import
  // under way as well as of the text typed.
  const linkReady = canImportLink(link, importing);
  return (
    <>
      <AnimatedModal isOpen={isAttachFileModalOpen} className="w-[560px] max-w-[95vw] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
        <div role="document" aria-label="Attach file" className="flex flex-col gap-5">
          <header className="flex items-center justify-between">
            <h2 className="text-xl font-semibold text-icon-primary">Attach file</h2>
            <button type="button" aria-label="Close" onClick={close} className="inline-flex size-8 items-center justify-center rounded-full text-icon-secondary hover:bg-gray-100">
              ✕
            </button>
          </header>
          <div role="tablist" className="flex gap-1 rounded-xl bg-gray-100 p-1">
            {tabButton("browse", "Browse File", <SvgAttach2 />)}
            {tabButton("gdocs", "Google Docs", <SvgGoogleDocs />)}
          </div>

          {tab === "browse" &&
            (file ? (
              <SelectedFileRow file={file} onRemove={removeFile} />
            ) : (
              <div
                data-testid="drop-zone"
                onDragOver={(e: DragEvent) => e.preventDefault()}
                onDrop={(e: DragEvent) => {
                  // Without this the browser would handle the drop itself, usually by opening the
                  // file in place of the app. The drag-over handler does the same because an
                  // element accepts drops only if that event is cancelled.
                  e.preventDefault();
                  // Of several dropped files only the first is read. The `accept` list applies to
                  // the picker and not to drops, so a file of any type can reach parseFileToText
                  // by this way.
                  void readFile(e.dataTransfer.files[0]);
                }}
                className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed border-gray-300 px-6 py-8 text-center"
              >
                <SvgDragAndDrop />
                <p className="font-medium text-icon-primary">Upload a file from your computer</p>
                <NewPrimaryButton onClick={() => picker.current?.click()}>Browse file</NewPrimaryButton>
                <span className="text-sm text-icon-secondary">or</span>
                <span className="text-sm text-icon-secondary">Drag files here</span>
              </div>
            ))}
          {/* Outside the drop zone, so that "Remove file" can empty it and the same file be picked again. */}
          <input
            ref={picker}
            type="file"
            accept={ACCEPTED_FILES}
            hidden
            data-testid="story-file-input"
            onChange={(e) => void readFile(e.target.files?.[0])}
          />

          {tab === "gdocs" && (
            <div className="flex flex-col items-center gap-3 px-2 py-4 text-center">
              <SvgGoogleDocsColored />
              <p className="font-medium text-icon-primary">Attach from Google Docs</p>
              <label className="flex w-full flex-col gap-2 text-left text-sm text-icon-secondary">
                Paste a link to your Google Doc below:
                <input
                  type="text"
                  value={link}
                  onChange={(e) => setLink(e.target.value)}
                  placeholder={`${schemeFor(settings.DOCUMENT_SERVICE_HOST)}://${settings.DOCUMENT_SERVICE_HOST}/document/...`}
                  className="h-11 rounded-lg border border-gray-300 px-3 text-sm text-icon-primary outline-none focus:border-brand-blue"
                />
              </label>
            </div>
          )}

          <footer className="flex justify-end gap-3">
            <NewPrimaryButton size="big" onClick={close}>
              Cancel
            </NewPrimaryButton>
            {tab === "browse" ? (
              <NewActionButton size="big" disabled={!fileReady} className={fileReady ? "" : "opacity-60"} onClick={() => file && start(file.text, "Imported text from file")}>
                Convert book
              </NewActionButton>
            ) : (
              <NewActionButton size="big" disabled={!linkReady} className={linkReady ? "" : "opacity-60"} onClick={() => void importLink()}>
                {importing ? "Importing…" : "Import"}
              </NewActionButton>
            )}
          </footer>
        </div>
      </AnimatedModal>
      <LoadingModal isOpen={extracting || importing} text={importing ? "Importing text" : "Extracting text"} />
    </>
  );
}
