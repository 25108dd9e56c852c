// least form; replaced by the export screens
import { create } from "zustand";

interface FormState {
  coverURL: string;
  interiorURL: string;
  clearUrl: () => void;
}

export const useFormStore = create<FormState>()((set) => ({
  coverURL: "",
  interiorURL: "",
  clearUrl: () => set({ coverURL: "", interiorURL: "" }),
}));
