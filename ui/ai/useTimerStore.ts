// least form; replaced by the AI services
import { create } from "zustand";

export const useTimerStore = create<{ isRunning: boolean }>()(() => ({ isRunning: false }));
