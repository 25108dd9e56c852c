import { create } from "zustand";

/**
 * Whether pictures are with the upscaling service right now. The print dialog says it is
 * boosting the pictures only then, not while it merely waits for the print files.
 */
interface UpscaleState {
  upscaling: boolean;
  setUpscaling(active: boolean): void;
}

export const useUpscaleStore = create<UpscaleState>()((set) => ({
  upscaling: false,
  setUpscaling: (active) => set({ upscaling: active }),
}));
