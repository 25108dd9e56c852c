import { createContext, useContext, type RefObject } from "react";

/** The workspace's page box, which text and image elements measure their positions against. */
export const PageContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

export function usePageContext(): RefObject<HTMLDivElement | null> | null {
  return useContext(PageContext);
}
