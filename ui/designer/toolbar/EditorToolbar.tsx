// least form; replaced by the editor toolbar
export function EditorToolbar() {
  return null;
}
