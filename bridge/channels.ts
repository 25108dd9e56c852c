/** The channel names live in the one channel contract; the bridge reads them from there. */
export { EPUB_CHANNEL, MAIN_WINDOW_CHANNELS, PAGE_EVENTS, REQUEST_CHANNELS, SECURE_STORE_CHANNELS, SECURE_STORE_KEYS } from "../common/channels";
export type { PageEvent, RequestChannel as ChannelName } from "../common/channels";
