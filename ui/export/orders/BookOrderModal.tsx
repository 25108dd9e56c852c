/*
 * Shows the open book's cover, print facts and copy count beside the address form that places the
 * order. The outer component takes its visibility from the navigation store, while the body keeps
 * the copy count and reads the colouring flag and page list from the book and renderer stores.
 * Title, author, picture and count go down as props to DefaultAddressForm in its order mode. One
 * close function serves both the header button and the form.
 */
import { useState } from "react";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { CloseIcon } from "../../kit/icons";
import { BookPreview } from "./BookPreview";
import { DefaultAddressForm } from "./DefaultAddressForm";
import { MAX_COPIES } from "./orderService";

interface BookOrderModalProps {
  title: string;
  author: string;
  preview_image?: string;
  /**
   * Called after the order dialog is hidden, so a caller that opened it over a preview can close
   * that as well; when absent, only the order dialog closes.
   */
  closePreview?: () => void;
}

/** The title as the dialog shows it: at most 30 characters, then "...". */
export const shortTitle = (title: string) => (title.length > 30 ? `${title.slice(0, 30)}...` : title);

/** What the print product of a book is: colouring books are black-and-white paperbacks. */
export function productFacts(isColouringBook: boolean) {
  // The bookType text must equal one of the two option texts in the disabled select below, because
  // the select finds its option by that text.
  return isColouringBook
    ? { binding: "Perfect Bound", color: "Standard Black and White", paper: "60# Uncoated White", bookType: "Paper back" }
    : { binding: "Hard Case Wrap", color: "Premium Color", paper: "80# Coated White", bookType: "Hard cover" };
}

const Fact = ({ label, value }: { label: string; value: string | number }) => (
  <p className="flex justify-between gap-3 text-sm">
    <span className="text-icon-secondary">{label}</span>
    <span className="font-medium text-icon-primary">{value}</span>
  </p>
);

/** The printed-book order dialog of the open book. */
export function BookOrderModal({ title, author, preview_image = "", closePreview }: BookOrderModalProps) {
  const isOpen = useAppNavigationStore((s) => s.isOrderBookModalOpen);
  // Visibility is not local state, so closing means clearing the store's flag; the new value then
  // comes back through isOpen.
  const close = () => {
    useAppNavigationStore.getState().showOrderBookModal(false);
    closePreview?.();
  };
  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(1100px,94vw)] rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <OrderDialogBody title={title} author={author} preview_image={preview_image} onClose={close} />
    </AnimatedModal>
  );
}

/** The dialog's content, made afresh at each opening: one copy, the saved address. */
function OrderDialogBody({ title, author, preview_image, onClose }: { title: string; author: string; preview_image: string; onClose: () => void }) {
  // The choices run from 1 to MAX_COPIES. A select hands back text, so its handler converts "3" to
  // 3 before the count is stored and passed to the form.
  const [quantity, setQuantity] = useState(1);
  // Boolean turns a missing book or an unset flag into false, so without an active book the facts
  // shown are those of the hard cover.
  const colouring = Boolean(useBookStore((s) => s.activeBook?.hue_bloom));
  // Selecting the length rather than the list means only a changed page count redraws the body for
  // this value; without a bookConfig the count is 0.
  const pageCount = useRendererStore((s) => s.bookConfig?.length ?? 0);
  const facts = productFacts(colouring);
  return (
    <>
      <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
        <h2 className="text-lg font-semibold text-icon-primary">Order printed book</h2>
        <button type="button" aria-label="Close" className="inline-flex size-5 text-icon-secondary" onClick={onClose}>
          <CloseIcon />
        </button>
      </header>
      <div className="flex max-h-[80vh] gap-6 overflow-y-auto px-6 py-5">
        <aside className="flex w-64 shrink-0 flex-col gap-3">
          <BookPreview title={title} author={author} preview_image={preview_image} className="h-72 w-56" />
          <h3 className="font-semibold text-icon-primary" title={title}>
            {shortTitle(title)}
          </h3>
          <Fact label="Page count:" value={pageCount} />
          <Fact label="Binding type:" value={facts.binding} />
          <Fact label="Color:" value={facts.color} />
          <Fact label="Paper type:" value={facts.paper} />
          <Fact label="Cover finish:" value="Matte" />
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-medium">Book type</span>
            <select value={facts.bookType} disabled aria-disabled className="pointer-events-none h-10 rounded-lg border border-gray-200 px-2 opacity-60">
              <option>Hard cover</option>
              <option>Paper back</option>
            </select>
          </label>
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-medium">How many Books?</span>
            <select value={quantity} onChange={(e) => setQuantity(Number(e.target.value))} className="h-10 rounded-lg border border-gray-200 px-2">
              {Array.from({ length: MAX_COPIES }, (_, i) => i + 1).map((n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </select>
          </label>
        </aside>
        <div className="min-w-0 flex-1">
          <DefaultAddressForm order onClose={onClose} title={title} author={author} preview_image={preview_image} quantity={quantity} />
        </div>
      </div>
    </>
  );
}
