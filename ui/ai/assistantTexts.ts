/** What the assistant answers in place of a flagged question that came without a message of its own. */
export const SAFETY_DEFAULT_MESSAGE = "I'm unable to respond to that request as it doesn't align with our safety guidelines.";
