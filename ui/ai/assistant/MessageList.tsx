/*
 * Draws the conversation held in the assistant store and lets the user copy or regenerate an
 * answer. Who said a message is told by its position alone: even indexes are questions and odd
 * ones answers, so the list must alternate and start with a question. Text streamed into the store
 * comes back here as changed props, and each bubble scrolls itself into view when its text
 * changes. The bubbles share the store's loading flag, which a finished message clears and which
 * locks the action buttons while it is set.
 */
import { motion } from "motion/react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import toast from "react-hot-toast";
import { writeClipboard } from "../../backend/desktop";
import { AiIconSmall, CopyIcon, RegenerateIcon, Spinner } from "../../kit/icons";
import { IconBox } from "./IconBox";
import { questionBefore, useAssistantStore, type AssistantMessage } from "../useAssistantStore";

export const GREETING = "How can I help you?";
export const COPIED_NOTICE = "Copied to clipboard";
export const COPY_FAILED_NOTICE = "The text could not be copied. Please try again.";

export function MessageSkeleton() {
  return (
    <div data-testid="message-skeleton" className="flex flex-col gap-3 p-4" aria-busy="true">
      <div className="h-10 w-3/5 animate-pulse rounded-xl bg-gray-200" />
      <div className="h-10 w-4/5 animate-pulse self-end rounded-xl bg-gray-200" />
      <div className="h-16 w-3/5 animate-pulse rounded-xl bg-gray-200" />
    </div>
  );
}

/**
 * While `loading`, the spinner takes the place of the icon, but the button is not locked by that:
 * the caller must pass `disabled` as well.
 */
export function AssistantActionButton({ label, icon, onClick, disabled, loading = false }: { label: string; icon: ReactNode; onClick(): void; disabled: boolean; loading?: boolean }) {
  return (
    <button type="button" aria-label={label} title={label} disabled={disabled} onClick={onClick} className="flex h-7 w-7 items-center justify-center rounded-md text-icon-secondary hover:bg-gray-100 disabled:opacity-40">
      {loading ? (
        <IconBox size={16} className="animate-spin">
          <Spinner />
        </IconBox>
      ) : (
        icon
      )}
    </button>
  );
}

/** Copies an answer to the clipboard and says whether it could. */
export async function copyAnswer(text: string): Promise<void> {
  // The outcome is read from the value `writeClipboard` resolves to, so a refused copy arrives
  // here as a falsy result and not as an exception.
  if (await writeClipboard(text)) toast.success(COPIED_NOTICE);
  else toast.error(COPY_FAILED_NOTICE);
}

/** Starts a new answer for the answer with this id, to the question just before it. */
export async function regenerateAnswer(messageId: string): Promise<void> {
  // Read with `getState` because this runs from a click and not during a render, so it sees the
  // messages as they are at that moment.
  const { assistant, isConversationLoaded, regenerateMessageStream } = useAssistantStore.getState();
  if (!messageId || !isConversationLoaded) return;
  const answer = assistant.messages.find((m) => m.id === messageId);
  const question = questionBefore(assistant.messages, messageId);
  // Only null counts as having no question. An empty question text, as a picture sent alone has,
  // still goes through.
  if (!answer || question === null) return;
  await regenerateMessageStream(messageId, answer.text, question);
}

const bubble = "rounded-2xl px-4 py-3 text-sm leading-relaxed";

export function MessageBubble({ message, index }: { message: AssistantMessage; index: number }) {
  const isLoading = useAssistantStore((s) => s.isLoading);
  const setIsLoadingFalse = useAssistantStore((s) => s.setIsLoadingFalse);
  const [regenerating, setRegenerating] = useState(false);
  const self = useRef<HTMLDivElement>(null);
  // Index 0 is a question and index 1 its answer. The greeting is drawn outside the array, so it
  // does not shift this count.
  const isAnswer = index % 2 === 1;

  useEffect(() => {
    // The comparison is strict on purpose of the type: a message that carries no `isGenerating`
    // flag leaves the loading state alone, and only an explicit false ends it.
    if (message.isGenerating === false) setIsLoadingFalse();
  }, [message.isGenerating, setIsLoadingFalse]);
  useEffect(() => {
    // Not while regenerating: the user is reading that answer where it is.
    if (!regenerating) self.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [message.text]);

  const regenerate = async () => {
    // Kept in this bubble and not in the store, so the spinner turns on the chosen answer alone.
    // The `finally` below resets it after a failure too, or the buttons would stay locked.
    setRegenerating(true);
    try {
      await regenerateAnswer(message.id);
    } finally {
      setRegenerating(false);
    }
  };

  // Answers are plain text: whatever the model writes is shown as it stands, never as markup.
  const text = (
    <p className="whitespace-pre-wrap break-words">
      {message.text}
      {message.isGenerating && message.text !== "" && <span data-testid="caret" aria-hidden="true" className="ml-0.5 inline-block h-4 w-0.5 animate-pulse bg-icon-primary align-middle" />}
    </p>
  );
  // `isLoading` comes from the store and so locks the buttons of all answers at once, while the
  // other two flags concern this message only.
  const busy = isLoading || !!message.isGenerating || regenerating;
  return (
    <motion.div ref={self} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.3 }} data-testid={isAnswer ? "answer" : "question"} className={isAnswer ? "flex flex-col items-start" : "flex justify-end"}>
      {isAnswer ? (
        <>
          <div className={`${bubble} max-w-full bg-gray-100 text-icon-primary`}>{text}</div>
          {message.id && (
            <div className="mt-1 flex gap-1">
              <AssistantActionButton label="Copy" icon={<IconBox size={16} className="stroke-current"><CopyIcon /></IconBox>} disabled={busy} onClick={() => void copyAnswer(message.text)} />
              <AssistantActionButton label="Regenerate" icon={<IconBox size={16} className="stroke-current"><RegenerateIcon /></IconBox>} disabled={busy} loading={regenerating} onClick={() => void regenerate()} />
            </div>
          )}
        </>
      ) : (
        <div className={`${bubble} bg-icon-purple text-white`} style={{ width: "80%" }}>
          {message.imageUrl.trim() !== "" && <img src={message.imageUrl} alt="Message attachment" className="mb-2 max-h-48 rounded-lg object-contain" />}
          {text}
        </div>
      )}
    </motion.div>
  );
}

export function MessageList() {
  const loaded = useAssistantStore((s) => s.isConversationLoaded);
  const messages = useAssistantStore((s) => s.assistant.messages);
  // Until the conversation is loaded an empty array says nothing about the book, so the skeleton
  // stands in for the greeting.
  if (!loaded) return <MessageSkeleton />;
  // An odd count means that the last question has no answer yet. With 3 messages the
  // "Generating..." line shows; the first streamed text adds a fourth message and the line goes
  // away.
  return (
    <div data-testid="message-list" className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto p-4">
      <div className="flex">
        <div className={`${bubble} bg-gray-100`}>{GREETING}</div>
      </div>
      {messages.map((m, i) => (
        // Messages are only appended or changed in place, and an id changes once the record is stored.
        <MessageBubble key={i} message={m} index={i} />
      ))}
      {messages.length % 2 === 1 && (
        <div role="status" className="flex animate-pulse items-center gap-2 text-sm text-icon-secondary">
          <IconBox size={16} className="animate-spin stroke-icon-purple">
            <AiIconSmall />
          </IconBox>
          Generating...
        </div>
      )}
    </div>
  );
}
