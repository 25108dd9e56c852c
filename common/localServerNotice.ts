/** What the app tells the user when the program on the local server's port is not the app's server. */
export const IMPOSTOR_SERVER_MESSAGE =
  "Another program is answering on Quillora's local server port, so nothing was sent to it. Quit that program, or restart Quillora.";
