/** The five rewrite actions of the chapter's context menu and their prompts. */
import type { ReactNode } from "react";

/**
 * Draws one path in a 20 by 20 box. The full width and height leave the size to the container, and
 * `currentColor` makes the lines take the surrounding text colour.
 */
const svg = (d: string) => (
  <svg viewBox="0 0 20 20" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
    <path d={d} />
  </svg>
);

/**
 * Two stars share one path: the second `M` lifts the pen, so no line joins them.
 */
export const RewriteIcon = () => svg("M9 3 L10.6 7.4 L15 9 L10.6 10.6 L9 15 L7.4 10.6 L3 9 L7.4 7.4 Z M15.5 13 L16.2 14.8 L18 15.5 L16.2 16.2 L15.5 18 L14.8 16.2 L13 15.5 L14.8 14.8 Z");
/**
 * The circle is two half arcs, (10,2) to (10,18) and back, because an SVG arc that ends where it
 * starts draws nothing.
 */
export const GrammarIcon = () => svg("M10 2 A8 8 0 1 0 10 18 A8 8 0 1 0 10 2 Z M6.5 10 L9 12.5 L13.5 7.5");
export const POVIcon = () => svg("M1.7 10 C3.5 6 6.5 4 10 4 C13.5 4 16.5 6 18.3 10 C16.5 14 13.5 16 10 16 C6.5 16 3.5 14 1.7 10 Z M10 12.5 A2.5 2.5 0 1 0 10 7.5 A2.5 2.5 0 1 0 10 12.5 Z");
export const WritingStyleIcon = () => svg("M14 3 L17 6 L7 16 L3 17 L4 13 Z M12 5 L15 8");
/**
 * Three lines centred on x = 10, shrinking from 12 to 8 to 4 units.
 */
export const SimplifyIcon = () => svg("M4 5 H16 M6 10 H14 M8 15 H12");

export interface BubbleMenuOption {
  icon: ReactNode;
  title: string;
  /**
   * Returns the whole prompt as one string. An empty `content` means no chapter context;
   * `selection` goes in as given, without trimming or escaping.
   */
  getCommand: (content: string, selection: string) => string;
}

/**
 * The icon elements are created once, when the module loads, and `readonly` guards the list at
 * compile time only.
 */
export const bubbleMenuOptionsConfig: readonly BubbleMenuOption[] = [
  {
    icon: <RewriteIcon />,
    title: "Rewrite",
    // Only an empty `content` takes the short form; a chapter of mere blanks still counts as
    // context.
    getCommand: (content, selection) =>
      content
        ? `Here is the current expanded chapter content: ${content}. This is the selected text: "${selection}". Rewrite this selected text so even a 5-year-old child can understand it.`
        : `This is the selected text: "${selection}". Rewrite this selected text so even a 5-year-old child can understand it.`,
  },
  {
    icon: <GrammarIcon />,
    title: "Grammar Correction",
    // The prompt quotes the selection, so a model may echo the quotes. `applyRewrite` inserts its
    // answer as it is, and `sameText` ignores only whitespace: an unchanged passage returned in
    // quotes would count as an edit.
    getCommand: (content, selection) =>
      content
        ? `Here is the current expanded chapter content: ${content}. This is the selected text: "${selection}". Correct only grammatical mistakes while keeping the original wording intact. Do not give the answer in quotation marks.`
        : `This is the selected text: "${selection}". Correct only grammatical mistakes while keeping the original wording intact. Do not give the answer in quotation marks.`,
  },
  {
    icon: <POVIcon />,
    title: "Change Point of View",
    // The spread adds the context's three lines or none, so the prompt has seven parts with a
    // chapter and four without, and no stray blank line.
    getCommand: (content, selection) =>
      [
        "Change the point of view of the following passage without altering its core meaning or adding explanatory text. Only rewrite the content in the new perspective.",
        "",
        ...(content ? ["Full context:", content, ""] : []),
        "Selected text:",
        `"${selection}"`,
      ].join("\n"),
  },
  {
    icon: <WritingStyleIcon />,
    title: "Change Writing Style",
    // The instruction itself differs by branch, since the first refers to chapter content "below";
    // a change of wording has to be made in both.
    getCommand: (content, selection) =>
      content
        ? [
            "Rewrite the selected passage from the expanded chapter content below in a different writing style suitable for children. Use imaginative, age-appropriate language and maintain the core message. Do not include explanations or prefaces.",
            "",
            `Chapter: ${content}`,
            "",
            `Selected text: "${selection}"`,
          ].join("\n")
        : [
            "Rewrite the following text in a different writing style suitable for children. Use playful, imaginative, and simple language, and maintain the core message. Do not include explanations or prefaces.",
            "",
            `Selected text: "${selection}"`,
          ].join("\n"),
  },
  {
    icon: <SimplifyIcon />,
    title: "Simplify",
    // The 50% limit, at least 20 words left of 40, is only asked of the model; `applyRewrite` does
    // not measure the answer.
    getCommand: (content, selection) =>
      content
        ? `Here is the current expanded chapter content: ${content}. This is the selected text: "${selection}". Simplify this text so a 5-year-old child can understand it. You may reduce the word count by up to 50%, but not more than that. Do not change any key details or the meaning. Keep the tone gentle and child-friendly.`
        : `This is the selected text: "${selection}". Simplify it for a 5-year-old child. You may reduce the word count by up to 50%, but not more than that. Keep the meaning and tone intact.`,
  },
];
