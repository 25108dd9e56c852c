/**
 * How the page's `desktopBridge` and the bridge's own isolated world talk: window messages
 * of these two kinds. The isolated world alone can reach the main process; the page's
 * scripts never see its binding.
 */
export const BRIDGE_REQUEST = "quillora-bridge-request" as const;
export const BRIDGE_ANSWER = "quillora-bridge-answer" as const;

export interface BridgeRequestMessage {
  type: typeof BRIDGE_REQUEST;
  id: number;
  channel: string;
  args: unknown[];
}

export interface InvokeOutcome {
  ok: boolean;
  value?: unknown;
  error?: { name: string; message: string };
}

export interface BridgeAnswerMessage {
  type: typeof BRIDGE_ANSWER;
  id: number;
  outcome: InvokeOutcome;
}

/** Refusal text of a request or answer past the payload limit. */
export function payloadTooLargeText(bytes: number, limit: number): string {
  const mib = (n: number) => `${Math.ceil(n / (1024 * 1024))} MiB`;
  return `The data is too large to pass between the page and the main process (${mib(bytes)}; the limit is ${mib(limit)})`;
}
