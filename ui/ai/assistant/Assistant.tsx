/*
 * Lays out the open assistant panel: a header whose button closes it through the navigation store,
 * and below it the messages with the input form. The submit handler and the busy flags come from
 * one hook and are passed down to the form, while the message list is given no props.
 */
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { AiIcon, CloseIcon } from "../../kit/icons";
import { useAiAssistant } from "../useAiAssistant";
import { ChatForm } from "./ChatForm";
import { IconBox } from "./IconBox";
import { MessageList } from "./MessageList";

export function ChatComponent() {
  // Whatever the hook returns besides handleSubmit goes to the form as its flags.
  const { handleSubmit, ...flags } = useAiAssistant();
  // min-h-0 lets this column shrink below the height of its content, so a long conversation does
  // not push the form out of the panel.
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <MessageList />
      <ChatForm flags={flags} onSubmit={handleSubmit} />
    </div>
  );
}

/** The open assistant panel: its header and the conversation. */
export function Assistant() {
  const controlAssistant = useAppNavigationStore((s) => s.controlAssistant);
  return (
    <div className="flex h-full flex-col">
      <header className="flex items-center justify-between border-b border-gray-200 px-4 py-3">
        <div className="flex items-center gap-2 text-sm font-semibold tracking-wide">
          <IconBox size={20} className="fill-icon-purple">
            <AiIcon />
          </IconBox>
          ASSISTANT
        </div>
        <button type="button" aria-label="Close assistant" onClick={() => controlAssistant(false)} className="rounded-md p-1 hover:bg-gray-100">
          <IconBox size={18}>
            <CloseIcon />
          </IconBox>
        </button>
      </header>
      <ChatComponent />
    </div>
  );
}
