// least form; replaced by the AI services
import { create } from "zustand";

export interface ConfirmationOptions {
  title?: string;
  message?: string;
}

interface ConfirmationState {
  options: ConfirmationOptions | null;
  resolve: ((answer: boolean) => void) | null;
  confirm: (options: ConfirmationOptions) => Promise<boolean>;
  answer: (value: boolean) => void;
  clear: () => void;
}

export const useConfirmationStore = create<ConfirmationState>()((set, get) => ({
  options: null,
  resolve: null,
  // The promise stays pending until answer calls the stored resolver with true or false.
  confirm: (options) => new Promise<boolean>((resolve) => set({ options, resolve })),
  answer: (value) => {
    // Read before set empties the state; with no question open it is null, and the call below does
    // nothing.
    const resolve = get().resolve;
    set({ options: null, resolve: null });
    resolve?.(value);
  },
  clear: () => set({ options: null, resolve: null }),
}));
