/**
 * One run of the chapter generator: the waiting placeholder, the streamed text put into the
 * editor as it arrives, the usage records, the teaser and the end writes. The editor is reached
 * through a small port so that the run can be driven by scripted streams.
 */
import toast from "react-hot-toast";
import type { ChatCompletionChunk } from "openai/resources/chat/completions";
import { analyticsService, buildUsageRecord } from "../ai/analyticsService";
import { ENGLISH, type TranslationEntry } from "../book/bookRecord";
import { writingFailedNotice } from "../ai/writingFailure";

export const PLACEHOLDER_TEXT = " Bringing your idea to life";
export const PLACEHOLDER_TICK_MS = 300;
export const GENERATION_FAILED = "An error occurred during generation. Please try again.";

export const TRANSLATION_FAILED = "Translation failed\u2014please retry.";
export const TEASER_NOT_WRITTEN = "Your book's teaser could not be written, so its title page keeps the one it had. You can generate it again on the title page in the designer.";
export const TITLE_NOT_TRANSLATED = "Your book's title could not be translated, so it keeps its earlier words. You can change it yourself.";

export const placeholderAt = (tick: number) => PLACEHOLDER_TEXT + ".".repeat(tick % 4);

/**
 * How often streamed words reach the editor. Every write lays the chapter out anew (and scrolls
 * to it), so writing each piece as it comes makes a long story's intake grow with its square.
 */
export const STREAM_WRITE_MS = 100;

/**
 * Gathers streamed pieces and writes them at most once every STREAM_WRITE_MS. A write that fails
 * on the timer is kept and thrown by the next add or flush, so the run fails as if it had
 * written the piece itself.
 */
function pieceWriter(write: (text: string) => void) {
  let pending = "";
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failure: { error: unknown } | null = null;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const writeNow = () => {
    stop();
    if (!pending) return;
    const text = pending;
    pending = "";
    write(text);
  };
  const rethrow = () => {
    if (failure) throw failure.error;
  };
  return {
    add(text: string) {
      rethrow();
      pending += text;
      timer ??= setTimeout(() => {
        try {
          writeNow();
        } catch (error) {
          failure = { error };
        }
      }, STREAM_WRITE_MS);
    },
    /** Writes what is gathered now. */
    flush() {
      rethrow();
      writeNow();
    },
    /** Drops what is gathered: the run writes its final text itself. */
    stop() {
      stop();
      pending = "";
    },
  };
}

export type ChunkStream = AsyncIterable<ChatCompletionChunk> & { request_id?: string | null };

export interface EditorPort {
  isFocused(): boolean;
  onceFocus(handler: () => void): void;
  focus(): void;
  setEditable(flag: boolean): void;
  setText(text: string): void;
  insertAtEnd(text: string): void;
  cursorToEnd(): void;
  getText(): string;
}

export type RunKind = "story" | "translation";

export const RUN_USAGE = {
  story: { api_type: "story generation", model: "gpt-5-mini", price: analyticsService.calculateGPT5MiniCost },
  translation: { api_type: "story translation", model: "gpt-4o-mini", price: analyticsService.calculateGPTo4oMiniCost },
} as const;

export interface RunContext {
  kind: RunKind;
  port: EditorPort;
  /** The chapter's stored text when the run started: it comes back when the run produced nothing. */
  previousContent: string;
  prevLanguage: string;
  newLanguage: string;
  userId: string;
  openStream(): Promise<ChunkStream>;
  /** The teaser of the story, asked in the language the run leaves the story in. */
  openTeaser(summary: string, language: string): Promise<ChunkStream>;
  /** A translation of the book's own short lines (its title, subtitle, the chapter's name), one a paragraph. */
  openHeadingsTranslation(text: string): Promise<ChunkStream>;
  /** Those lines as the book holds them now; an empty one is not asked about. */
  headings(): string[];
  /** Those lines in the new language, in the same order. */
  setHeadings(lines: string[]): void;
  /** False once another book is open: the run's writes belong to its own book only. */
  stillOwnBook(): boolean;
  scrollToBottom(): void;
  backCoverBlurb(): string;
  setBackCoverBlurb(text: string): void;
  setBookTeaser(text: string): void;
  setTranslations(list: TranslationEntry[]): void;
  afterStory(): void;
  afterTranslation(): void;
  /** A translation that brought nothing back: the story's language stays the one it was. */
  afterFailedTranslation(): void;
  rebuild(finalText: string): void;
  onGenerationComplete(finalText: string, kind: RunKind): void;
  finish(): void;
}

function logStreamUsage(chunk: ChatCompletionChunk, stream: ChunkStream, usage: { api_type: string; model: string; price: (p: number, c: number) => number }, userId: string) {
  const u = chunk.usage;
  if (!u) return;
  analyticsService.logUsage(
    buildUsageRecord({
      request_id: stream.request_id ?? "",
      api_type: usage.api_type,
      model: usage.model,
      prompt_tokens: u.prompt_tokens,
      completion_tokens: u.completion_tokens,
      total_tokens: u.total_tokens,
      cost_usd: usage.price(u.prompt_tokens, u.completion_tokens),
      streaming: true,
      user_id: userId,
    }),
  );
}

/**
 * The language a run leaves the story in: a written story is English, a translation the new
 * language. Everything the run asks of the writer for the book follows it, never the language
 * the editor was last told (that may belong to the book open before).
 */
export function runLanguage(kind: RunKind, newLanguage: string): string {
  return kind === "story" ? ENGLISH : newLanguage || ENGLISH;
}

/** Starts the placeholder at once and the run when the editor has focus; resolves when the run has ended. */
export function startChapterRun(ctx: RunContext): Promise<void> {
  let tick = 1;
  let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
    ctx.port.setText(placeholderAt(tick));
    tick += 1;
  }, PLACEHOLDER_TICK_MS);
  const stopPlaceholder = () => {
    if (!timer) return;
    clearInterval(timer);
    timer = null;
    ctx.port.setEditable(true);
    ctx.port.cursorToEnd();
    ctx.port.setText("");
  };

  const run = async () => {
    ctx.port.setEditable(false);
    const blurb = ctx.backCoverBlurb();
    ctx.setBackCoverBlurb("");
    let text = "";
    let streamed = false;
    let opened = false;
    const writer = pieceWriter((piece) => {
      ctx.port.insertAtEnd(piece);
      ctx.scrollToBottom();
    });
    try {
      const stream = await ctx.openStream();
      opened = true;
      for await (const chunk of stream) {
        if (chunk.usage) {
          logStreamUsage(chunk, stream, RUN_USAGE[ctx.kind], ctx.userId);
          continue;
        }
        stopPlaceholder();
        const delta = chunk.choices?.[0]?.delta?.content;
        if (delta) {
          writer.add(delta);
          text += delta;
        }
      }
      // The teaser is written from the editor's text: all of the story is in it first.
      writer.flush();
      streamed = true;
    } catch (error) {
      console.error("Error expanding chapter:", error);
      const translationRefused = ctx.kind === "translation" && !opened;
      toast.error(translationRefused ? (error instanceof Error && error.message) || TRANSLATION_FAILED : GENERATION_FAILED);
    } finally {
      writer.stop();
    }
    if (ctx.kind === "translation" && (!streamed || text.trim() === "")) {
      // A translation that failed, broke off or brought nothing changes nothing: the chapter, its
      // pages, its pictures, the stored translation, the blurb and the language all stay.
      if (streamed) toast.error(TRANSLATION_FAILED);
      stopPlaceholder();
      ctx.rebuild(ctx.previousContent);
      if (ctx.stillOwnBook()) {
        ctx.setBackCoverBlurb(blurb);
        ctx.afterFailedTranslation();
      }
      ctx.finish();
      return;
    }
    // The title goes over before the teaser, which is written about it, and before the pages are laid out anew.
    if (ctx.kind === "translation" && ctx.stillOwnBook()) await translateHeadings(ctx);
    if (streamed && ctx.stillOwnBook()) await writeTeaser(ctx);
    stopPlaceholder();
    const finalText = text || ctx.previousContent;
    ctx.rebuild(finalText);
    if (ctx.stillOwnBook()) {
      const language = runLanguage(ctx.kind, ctx.newLanguage);
      ctx.setTranslations([{ language, content: text }]);
      if (ctx.kind === "story") ctx.afterStory();
      else ctx.afterTranslation();
      ctx.onGenerationComplete(finalText, ctx.kind);
    }
    ctx.finish();
  };

  return new Promise<void>((resolve) => {
    const begin = () => void run().finally(resolve);
    if (ctx.port.isFocused()) begin();
    else {
      ctx.port.onceFocus(begin);
      ctx.port.focus();
    }
  });
}

async function writeTeaser(ctx: RunContext) {
  try {
    const stream = await ctx.openTeaser(ctx.port.getText(), runLanguage(ctx.kind, ctx.newLanguage));
    let teaser = "";
    for await (const chunk of stream) {
      if (chunk.usage) {
        logStreamUsage(chunk, stream, { api_type: "book teaser generation", model: "gpt-4.1", price: analyticsService.calculateGpt4_1CompletionCost }, ctx.userId);
        continue;
      }
      teaser += chunk.choices?.[0]?.delta?.content ?? "";
    }
    // An answer of nothing is no teaser: the page keeps the one it has.
    if (!teaser.trim()) throw new Error("The teaser came back empty");
    ctx.setBookTeaser(teaser);
  } catch (error) {
    console.error("Failed to generate the teaser", error);
    const notice = writingFailedNotice(TEASER_NOT_WRITTEN, error);
    if (notice && ctx.stillOwnBook()) toast.error(notice);
  }
}

/**
 * The book's title, subtitle and the chapter's name told in the new language, so the editor, the
 * cover and the title page show no line of the old one. Each different line is asked once, a
 * paragraph each; an answer that does not come back line for line leaves the old lines, as no
 * line of it can be matched to its own.
 */
async function translateHeadings(ctx: RunContext) {
  const lines = ctx.headings();
  const asked = [...new Set(lines.map((l) => l.trim()).filter(Boolean))];
  if (!asked.length) return;
  try {
    const stream = await ctx.openHeadingsTranslation(asked.join("\n\n"));
    let out = "";
    for await (const chunk of stream) {
      if (chunk.usage) {
        logStreamUsage(chunk, stream, RUN_USAGE.translation, ctx.userId);
        continue;
      }
      out += chunk.choices?.[0]?.delta?.content ?? "";
    }
    const told = out.split(/\n\s*\n/).map((l) => l.trim()).filter(Boolean);
    if (told.length !== asked.length) {
      console.error(`The book's title was not translated: ${asked.length} lines asked, ${told.length} came back`);
      if (ctx.stillOwnBook()) toast.error(TITLE_NOT_TRANSLATED);
      return;
    }
    if (ctx.stillOwnBook()) ctx.setHeadings(lines.map((l) => (l.trim() ? told[asked.indexOf(l.trim())] : l)));
  } catch (error) {
    console.error("Failed to translate the book's title", error);
    const notice = writingFailedNotice(TITLE_NOT_TRANSLATED, error);
    if (notice && ctx.stillOwnBook()) toast.error(notice);
  }
}
