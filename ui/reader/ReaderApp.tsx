/** The reader page's root: the shared sound player, notices, and the library or book the address names. */
import { useCallback, useEffect, useRef } from "react";
import { Toaster } from "react-hot-toast";
import type { ReaderPageData } from "../../common/publicLibrary";
import { useAudioStore } from "../studio/useAudioStore";
import { BookPage } from "./BookPage";
import { LibraryPage } from "./LibraryPage";

export function ReaderApp({ data }: { data: ReaderPageData | null }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const audioRef = useCallback((element: HTMLAudioElement | null) => {
    audio.current = element;
    if (element) useAudioStore.getState().setAudioRef(element);
  }, []);

  useEffect(() => {
    // Browsers play sound only after a first gesture: start the shared element then, once.
    const unlock = () => {
      document.removeEventListener("click", unlock);
      document.removeEventListener("touchstart", unlock);
      audio.current?.play().catch(() => {
        // a refusal here only means no sound until the next play
      });
    };
    document.addEventListener("click", unlock);
    document.addEventListener("touchstart", unlock);
    return () => {
      document.removeEventListener("click", unlock);
      document.removeEventListener("touchstart", unlock);
    };
  }, []);

  return (
    <>
      <audio ref={audioRef} preload="auto" hidden data-testid="element-sound" />
      <Toaster position="top-right" />
      {!data ? (
        <p className="p-10 text-center text-icon-secondary">This page is served by the library's own site.</p>
      ) : data.bookKey ? (
        <BookPage slug={data.slug} bookKey={data.bookKey} libraryUrl={data.libraryUrl} />
      ) : (
        <LibraryPage slug={data.slug} libraryUrl={data.libraryUrl} />
      )}
    </>
  );
}
