/*
 * Holds the draft of a question, its text and an optional picture, until it is sent. The Send
 * button and the Enter key both go through the same send function, which clears the draft and
 * hands it to onSubmit. The busy flags come from the parent and decide when sending and attaching
 * are held.
 */
import { useEffect, useMemo, useState, type KeyboardEvent } from "react";
import { CloseIcon, SendIcon, Spinner } from "../../kit/icons";
import { isFormBusy, type AssistantBusyFlags } from "../useAiAssistant";
import { EditableDiv } from "./EditableDiv";
import { IconBox } from "./IconBox";
import { PlusIconPopup } from "./PlusIconPopup";

export function ChatForm({ flags, onSubmit }: { flags: AssistantBusyFlags; onSubmit(text: string, file: File | null): Promise<void> }) {
  const [text, setText] = useState("");
  const [file, setFile] = useState<File | null>(null);
  // An object URL keeps its file in memory until revoked, so one is made per picked file and not
  // on each render. The effect below revokes it when the picture changes or the form unmounts.
  const preview = useMemo(() => (file ? URL.createObjectURL(file) : ""), [file]);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  const busy = isFormBusy(flags);
  // A picture alone is enough to send; text of only spaces is not.
  const canSend = (text.trim() !== "" || file !== null) && !busy;
  const send = () => {
    // Enter reaches this function even while the button is disabled, so the check is needed here
    // too.
    if (!canSend) return;
    const [t, f] = [text, file];
    // The draft is cleared without waiting for onSubmit, so the box is free at once and a repeated
    // Enter finds nothing to send.
    setText("");
    setFile(null);
    void onSubmit(t, f);
  };
  const keyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== "Enter" || e.shiftKey) return;
    // Without this the browser would also put a line break into the box.
    e.preventDefault();
    send();
  };
  // The popup is disabled while the form is busy, but a picture chosen earlier can still arrive
  // afterwards, so the flags are checked again on arrival.
  const attach = (picked: File) => {
    // Offered too late: an answer streams or the previous picture is still on its way.
    if (flags.isAnyMessageGenerating || flags.isFileUploading) return;
    setFile(picked);
  };

  return (
    <div className="border-t border-gray-200 p-3">
      {file && (
        <div className="relative mb-2 inline-block">
          <img src={preview} alt="Selected image" className="h-16 w-16 rounded-lg object-cover" />
          <button type="button" aria-label="Remove image" onClick={() => setFile(null)} className="absolute -top-2 -right-2 rounded-full bg-white p-0.5 shadow">
            <IconBox size={14}>
              <CloseIcon />
            </IconBox>
          </button>
        </div>
      )}
      <div className="rounded-xl border border-gray-300 bg-white">
        <EditableDiv value={text} onChange={setText} placeholder="Start typing here..." onKeyDown={keyDown} />
        <div className="flex items-center justify-between px-2 pb-2">
          <PlusIconPopup disabled={busy} onFileAccepted={attach} />
          <button type="button" aria-label="Send" disabled={!canSend} onClick={send} className="flex h-8 w-8 items-center justify-center rounded-full hover:bg-gray-100 disabled:opacity-40">
            {flags.isFileUploading ? (
              <IconBox size={20} className="animate-spin text-icon-purple">
                <Spinner />
              </IconBox>
            ) : (
              <SendIcon />
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
