import toast from "react-hot-toast";
import type { SaveJob, SaveQueueOptions } from "../book/saveQueue";

/**
 * A save the server has not answered for a while: a server that holds its port and answers
 * nothing (held still, or busy past all reason) gives no failure to tell, so the user is told
 * that the edit is kept and waits for it, and told again once it is stored.
 */

/** How long a save may go unanswered before the user is told. */
export const UNANSWERED_SAVE_MS = 8000;
export const SAVE_UNANSWERED = "The server has not answered yet. Your changes are kept here and will be saved as soon as it answers.";
export const SAVE_ANSWERED = "Your changes are saved.";
const NOTICE_ID = "save-unanswered";

/** The saves of both queues told as unanswered and not stored or ended since. */
const waiting = new Set<SaveJob>();

export const unansweredSaveNotices: Pick<SaveQueueOptions, "slowMs" | "onUnanswered" | "onAnsweredLate"> = {
  slowMs: UNANSWERED_SAVE_MS,
  onUnanswered(job) {
    waiting.add(job);
    toast(SAVE_UNANSWERED, { id: NOTICE_ID, duration: Infinity });
  },
  onAnsweredLate(job, saved) {
    waiting.delete(job);
    if (waiting.size > 0) return;
    // A save replaced by a newer one says nothing: the newer one is told in its turn.
    if (saved) toast.success(SAVE_ANSWERED, { id: NOTICE_ID, duration: 4000 });
    else toast.dismiss(NOTICE_ID);
  },
};
