/** Clip lengths as the studio shows them. */

const two = (n: number) => String(n).padStart(2, "0");

/** "0:00" for nothing or less; h:mm:ss with two-digit parts from an hour on; else m:ss. Parts round down. */
export function formatDuration(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds <= 0) return "0:00";
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** Whole minutes, ":" and two-digit seconds; "0:00" when the value is not a number. */
export function formatTime(seconds: number): string {
  if (typeof seconds !== "number" || Number.isNaN(seconds)) return "0:00";
  return `${Math.floor(seconds / 60)}:${two(Math.floor(seconds % 60))}`;
}

/** The card's name: its first 25 characters and "..." when longer, "No name" when absent. */
export function cardName(name: string | null | undefined): string {
  if (!name) return "No name";
  return name.length > 25 ? `${name.slice(0, 25)}...` : name;
}

/** Bytes in any form the main process may answer with, as one array buffer. */
export function toArrayBuffer(bytes: ArrayBuffer | ArrayBufferView | number[]): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  if (Array.isArray(bytes)) return new Uint8Array(bytes).buffer;
  const view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view.slice().buffer;
}
