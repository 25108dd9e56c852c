/*
 * Exercises resetGlobalState on the real stores, once for the order of the calls and once for the
 * resulting state. The first test wraps one action in each store with a recorder that still runs
 * the original. The second fills several stores, resets, and compares the navigation store with a
 * snapshot taken just before. The stores are shared by the whole module, so state set in one test
 * carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAssistantStore } from "../../ai/useAssistantStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { useFormStore } from "../../export/useFormStore";
import { useCharacterAvatarStore } from "../../story-builder/useCharacterAvatarStore";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useImportStoryStore } from "../../state/useImportStoryStore";
import { resetGlobalState } from "../../state/freshStart";

afterEach(() => vi.restoreAllMocks());

describe("resetGlobalState", () => {
  it("clears the eight stores in their fixed order, in one turn", () => {
    const calls: string[] = [];
    const spy = <S extends object>(store: { getState(): S; setState(p: Partial<S>): void }, action: keyof S & string, name: string) => {
      // The original is taken before the replacement is set; looked up inside the wrapper, the
      // action would find the wrapper and call itself without end.
      const original = store.getState()[action] as () => void;
      // The comma expression records the name, then runs the real action, so the store is still
      // cleared while wrapped.
      store.setState({ [action]: () => (calls.push(name), original()) } as Partial<S>);
    };
    spy(useAppNavigationStore, "clearNavigationState", "navigation");
    spy(useStoryBuilderStore, "resetStoryBuilderStore", "story wizard");
    spy(useBookStore, "clearActiveBook", "open book");
    spy(useRendererStore, "clearManifestData", "page document");
    spy(useAssistantStore, "clearAssistant", "assistant");
    spy(useFormStore, "clearUrl", "order print files");
    spy(useCharacterAvatarStore, "resetGenerationJobQueue", "portrait jobs");
    spy(useImportStoryStore, "clearImportedStory", "imported story");
    resetGlobalState();
    // Nothing is awaited after the reset, so a store cleared in a later turn would be absent from
    // this list.
    expect(calls).toEqual(["navigation", "story wizard", "open book", "page document", "assistant", "order print files", "portrait jobs", "imported story"]);
  });

  it("changes only the screen and the wizard flag of the navigation store", () => {
    const nav = useAppNavigationStore.getState();
    // The first two calls change the fields that the reset puts back; the next three change fields
    // that must survive it.
    nav.setActiveScreen("designer");
    nav.setIsStoryBuilderModalOpen(true);
    nav.controlAssistant(true);
    nav.setActiveTab("orders");
    nav.setUserSettingsModal(true);
    useImportStoryStore.getState().setImportedStory("Once upon a time");
    useBookStore.setState({ bookId: "b1" });
    useStoryBuilderStore.getState().setStepNumber(4);
    const before = useAppNavigationStore.getState();
    resetGlobalState();
    const after = useAppNavigationStore.getState();
    expect(after).toEqual({ ...before, activeScreen: "dashboard", isStoryBuilderModalOpen: false });
    // Names the surviving values outright, since the comparison with the snapshot would also pass
    // if the setters had done nothing.
    expect(after).toMatchObject({ showAssistant: true, activeTab: "orders", isUserSettingsModalOpen: true });
    expect(useImportStoryStore.getState().importedStory).toBe("");
    expect(useBookStore.getState().bookId).toBeNull();
    expect(useStoryBuilderStore.getState().currentStepNo).toBe(1);
  });
});
