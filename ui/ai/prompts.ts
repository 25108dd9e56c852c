import { promptServiceClient } from "./clients";
import type { ChatMessage } from "./promptServiceClient";

/** Every prompt is fetched by this label, without a version: the labelled version is used. */
export const ENVIRONMENT = "production";

export type PromptVariables = Record<string, string>;

/**
 * Puts each value in place of its double-braced name, as plain text: no escaping of any kind,
 * so JSON, quotes, angle brackets and ampersands arrive as passed. A name not given becomes "".
 */
export function fillPrompt(text: string, variables: PromptVariables = {}): string {
  // A replacer function, so "$&" and the like in a value stay literal.
  return text.replace(/\{\{\s*([A-Za-z0-9_.-]+)\s*\}\}/g, (_m, name: string) =>
    Object.hasOwn(variables, name) ? String(variables[name]) : "",
  );
}

/** The first "system" and the first "user" message, filled; either "" when missing. */
export function fillChatPrompt(messages: ChatMessage[], variables: PromptVariables = {}): { systemPrompt: string; userPrompt: string } {
  const first = (role: string) => messages.find((m) => m.role === role);
  const system = first("system");
  const user = first("user");
  return {
    systemPrompt: system ? fillPrompt(system.content, variables) : "",
    userPrompt: user ? fillPrompt(user.content, variables) : "",
  };
}

export async function getChatPromptByName(name: string, variables: PromptVariables = {}): Promise<{ systemPrompt: string; userPrompt: string }> {
  const record = await promptServiceClient.getPrompt(name, { type: "chat", label: ENVIRONMENT });
  return fillChatPrompt(record.prompt, variables);
}

export async function getTextPromptByName(name: string, variables: PromptVariables = {}): Promise<string> {
  const record = await promptServiceClient.getPrompt(name, { type: "text", label: ENVIRONMENT });
  return fillPrompt(record.prompt, variables);
}
