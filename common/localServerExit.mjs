// How the local server's process tells its launcher why it ended, where the launcher acts on
// the cause: plain JavaScript, since the launcher runs before anything is built.

/**
 * The server's exit code when another program, not this app's server, holds its port: starting
 * it again cannot help while that program does, and the app is told so instead.
 */
export const PORT_TAKEN_EXIT_CODE = 75;
