/*
 * Holds three independent flags in memory; no time is measured here. Starting, stopping and
 * resetting touch isRunning alone, so a cancel or disclaimer flag keeps its value until its own
 * setter changes it.
 */
import { create } from "zustand";

/** The application-wide mark that a long generation runs; screens disable what would disturb it. */
interface TimerState {
  isRunning: boolean;
  cancelGeneration: boolean;
  showGenerationDisclaimer: boolean;
  startTimer(): void;
  stopTimer(): void;
  resetTimer(): void;
  setCancelGeneration(flag: boolean): void;
  setShowGenerationDisclaimer(flag: boolean): void;
}

export const useTimerStore = create<TimerState>()((set, get) => ({
  isRunning: false,
  cancelGeneration: false,
  showGenerationDisclaimer: false,
  startTimer() {
    // A second start returns before set, so subscribers are not notified again.
    if (get().isRunning) return;
    set({ isRunning: true });
  },
  stopTimer: () => set({ isRunning: false }),
  resetTimer: () => set({ isRunning: false }),
  setCancelGeneration: (flag) => set({ cancelGeneration: flag }),
  setShowGenerationDisclaimer: (flag) => set({ showGenerationDisclaimer: flag }),
}));
