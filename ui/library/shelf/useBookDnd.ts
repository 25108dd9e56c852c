/** Dragging books along the library shelves to put them in a custom order. */
import { useRef, type RefObject } from "react";
import { useDrag, useDrop, type DropTargetMonitor } from "react-dnd";
import type { BookListItem } from "../../backend/services/bookService";
import { shouldSwap } from "../libraryRules";

/**
 * Drag source and drop target must name the same type, or react-dnd will not pair them.
 */
export const BOOK_DRAG_TYPE = "book";
interface BookDragItem {
  id: string;
  index: number;
}

export function useBookDrag({ book, index, isReorderMode, onDragEnd }: { book: BookListItem; index: number; isReorderMode: boolean; onDragEnd?: () => void }) {
  const [{ isDragging }, drag] = useDrag(
    () => ({
      type: BOOK_DRAG_TYPE,
      // Built when a drag starts, so the index is the book's place at that moment; hover in
      // useBookDrop rewrites it as the book moves.
      item: (): BookDragItem => ({ id: book.id, index }),
      canDrag: () => isReorderMode,
      collect: (m) => ({ isDragging: m.isDragging() }),
      // react-dnd calls this when the drag finishes, whether or not a target took the drop.
      end: () => onDragEnd?.(),
    }),
    [book.id, index, isReorderMode, onDragEnd],
  );
  return { isDragging, drag };
}

export function useBookDrop({ itemRef, index, moveBook, isReorderMode }: { itemRef: RefObject<HTMLElement | null>; index: number; moveBook: (from: number, to: number) => void; isReorderMode: boolean }) {
  // The latest move handler, so a drag in progress never acts on a stale list.
  const move = useRef(moveBook);
  move.current = moveBook;
  const [{ handlerId, isOver }, drop] = useDrop<BookDragItem, void, { handlerId: ReturnType<DropTargetMonitor["getHandlerId"]>; isOver: boolean }>(
    () => ({
      accept: BOOK_DRAG_TYPE,
      canDrop: () => isReorderMode,
      collect: (m) => ({ handlerId: m.getHandlerId(), isOver: isReorderMode && m.isOver() }),
      hover: (item: BookDragItem, monitor) => {
        if (!isReorderMode || !itemRef.current) return;
        const pointer = monitor.getClientOffset();
        if (!pointer) return;
        const r = itemRef.current.getBoundingClientRect();
        // Hover fires repeatedly while the pointer stays on the tile, so nothing moves until
        // shouldSwap agrees.
        if (!shouldSwap(item.index, index, pointer.x, r)) return;
        move.current(item.index, index);
        // Keeps the dragged item in step with the list. Dragging 2 over 3 calls move(2, 3) and
        // sets the index to 3; left at 2, the next hover would start from the wrong place.
        item.index = index;
      },
    }),
    [index, isReorderMode, itemRef],
  );
  return { handlerId, isOver, drop };
}
