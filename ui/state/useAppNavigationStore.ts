/*
 * Keeps the active screen and the open flags of shared dialogs in one in-memory zustand store, so
 * one component can open what another one shows. Components read a field and call its setter,
 * which merges that single value into the state. The setters do not affect one another: opening a
 * dialog leaves the others as they are, and a caller that wants just one open must close the rest.
 * Nothing is persisted, so loading the app again begins with the initial values.
 */
import { create } from "zustand";
import { onFreshStart } from "./freshStart";

export type Screen = "dashboard" | "storyBuilder" | "editor" | "designer" | "publish";
export type SettingsTab = "account" | "orders";

/** The active screen of the home route and the open flags of dialogs several screens share. */
export interface AppNavigationState {
  activeScreen: Screen;
  isStoryBuilderModalOpen: boolean;
  showAssistant: boolean;
  isUserSettingsModalOpen: boolean;
  activeTab: SettingsTab;
  isOrderBookModalOpen: boolean;
  isSuccessOrderModalOpen: boolean;
  isCancelOrderModalOpen: boolean;
  isCancelConfirmationModalOpen: boolean;
  isBookPreviewModalOpen: boolean;
  exportAsPDF: boolean;
  isConvertToColoringBookModalOpen: boolean;
  selectedBookId: string | null;
  showCreateStoryModal: boolean;
  showConfettiOnDashboard: boolean;
  showFontSwitchToast: boolean;
  /**
   * Holds a string or null, unlike the boolean flags around it, so it cannot be set with true or
   * false; it starts as null.
   */
  isAddBookToBookShelfModalOpen: string | null;
  isLoading: boolean;
  setActiveScreen: (screen: Screen) => void;
  setIsStoryBuilderModalOpen: (open: boolean) => void;
  controlAssistant: (open: boolean) => void;
  setUserSettingsModal: (open: boolean) => void;
  setActiveTab: (tab: SettingsTab) => void;
  showOrderBookModal: (open: boolean) => void;
  /**
   * The setter names do not always mirror their fields: this one writes `isSuccessOrderModalOpen`,
   * `showCancelOderModal` writes `isCancelOrderModalOpen`, and `controlAssistant` writes
   * `showAssistant`.
   */
  showSuccessOderModal: (open: boolean) => void;
  showCancelOderModal: (open: boolean) => void;
  showCancelConfirmationModal: (open: boolean) => void;
  setIsBookPreviewModalOpen: (open: boolean) => void;
  setExportAsPDF: (on: boolean) => void;
  setIsConvertToColoringBookModalOpen: (open: boolean) => void;
  setSelectedBookId: (id: string | null) => void;
  setShowCreateStoryModal: (open: boolean) => void;
  setShowConfettiOnDashboard: (on: boolean) => void;
  setFontSwitchToast: (on: boolean) => void;
  setIsAddBookToBookShelfModalOpen: (value: string | null) => void;
  setIsLoading: (on: boolean) => void;
  clearNavigationState: () => void;
}

/**
 * The extra pair of parentheses is zustand's curried form, which lets the state type be given
 * explicitly.
 */
export const useAppNavigationStore = create<AppNavigationState>()((set) => ({
  activeScreen: "dashboard",
  isStoryBuilderModalOpen: false,
  showAssistant: false,
  isUserSettingsModalOpen: false,
  activeTab: "account",
  isOrderBookModalOpen: false,
  isSuccessOrderModalOpen: false,
  isCancelOrderModalOpen: false,
  isCancelConfirmationModalOpen: false,
  isBookPreviewModalOpen: false,
  exportAsPDF: false,
  isConvertToColoringBookModalOpen: false,
  selectedBookId: null,
  showCreateStoryModal: false,
  showConfettiOnDashboard: false,
  showFontSwitchToast: false,
  isAddBookToBookShelfModalOpen: null,
  isLoading: false,
  // In the setters the parameter bears the name of the field, so the shorthand object is already
  // the partial state that `set` merges; renaming a parameter would write a different key.
  setActiveScreen: (activeScreen) => set({ activeScreen }),
  setIsStoryBuilderModalOpen: (isStoryBuilderModalOpen) => set({ isStoryBuilderModalOpen }),
  controlAssistant: (showAssistant) => set({ showAssistant }),
  setUserSettingsModal: (isUserSettingsModalOpen) => set({ isUserSettingsModalOpen }),
  setActiveTab: (activeTab) => set({ activeTab }),
  showOrderBookModal: (isOrderBookModalOpen) => set({ isOrderBookModalOpen }),
  showSuccessOderModal: (isSuccessOrderModalOpen) => set({ isSuccessOrderModalOpen }),
  showCancelOderModal: (isCancelOrderModalOpen) => set({ isCancelOrderModalOpen }),
  showCancelConfirmationModal: (isCancelConfirmationModalOpen) => set({ isCancelConfirmationModalOpen }),
  setIsBookPreviewModalOpen: (isBookPreviewModalOpen) => set({ isBookPreviewModalOpen }),
  setExportAsPDF: (exportAsPDF) => set({ exportAsPDF }),
  setIsConvertToColoringBookModalOpen: (isConvertToColoringBookModalOpen) => set({ isConvertToColoringBookModalOpen }),
  setSelectedBookId: (selectedBookId) => set({ selectedBookId }),
  setShowCreateStoryModal: (showCreateStoryModal) => set({ showCreateStoryModal }),
  setShowConfettiOnDashboard: (showConfettiOnDashboard) => set({ showConfettiOnDashboard }),
  setFontSwitchToast: (showFontSwitchToast) => set({ showFontSwitchToast }),
  setIsAddBookToBookShelfModalOpen: (isAddBookToBookShelfModalOpen) => set({ isAddBookToBookShelfModalOpen }),
  setIsLoading: (isLoading) => set({ isLoading }),
  // Resets just these two fields. The selected book, the settings tab and the other dialog flags
  // keep their values.
  clearNavigationState: () => set({ activeScreen: "dashboard", isStoryBuilderModalOpen: false }),
}));

// Registered once, when the module is first loaded. The state is looked up when the callback runs,
// so it calls the action the store holds at that moment.
onFreshStart("navigation", () => useAppNavigationStore.getState().clearNavigationState());
