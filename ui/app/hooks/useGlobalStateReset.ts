/*
 * Wraps the store reset in a callback that keeps its identity across renders.
 */
import { useCallback } from "react";
import { resetGlobalState } from "../../state/freshStart";

export function useGlobalStateReset(): { resetGlobalState: () => void } {
  const reset = useCallback(() => resetGlobalState(), []);
  return { resetGlobalState: reset };
}
