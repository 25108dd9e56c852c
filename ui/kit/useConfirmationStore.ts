import { create } from "zustand";

export interface ConfirmationOptions {
  title?: string;
  message?: string;
}

/**
 * A promise-based confirmation: `confirm` shows the global dialog and resolves true for
 * "Proceed", false for "Go back". A second `confirm` replaces a pending one, which then never settles.
 */
interface ConfirmationState {
  options: ConfirmationOptions | null;
  pending: ((answer: boolean) => void) | null;
  confirm(options: ConfirmationOptions): Promise<boolean>;
  resolve(answer: boolean): void;
  /** The dialog's own name for `resolve`. */
  answer(answer: boolean): void;
  clear(): void;
}

export const useConfirmationStore = create<ConfirmationState>()((set, get) => ({
  options: null,
  pending: null,
  confirm: (options) => new Promise<boolean>((settle) => set({ options, pending: settle })),
  resolve(answer) {
    const settle = get().pending;
    set({ options: null, pending: null });
    settle?.(answer);
  },
  answer(answer) {
    get().resolve(answer);
  },
  clear: () => set({ options: null, pending: null }),
}));
