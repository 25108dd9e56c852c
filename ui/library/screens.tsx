// The library's two routes: the library screen and the reader of a published book.
export { Library } from "./Library";
export { PublishedBookSinglePage } from "./viewer/PublishedBookSinglePage";
