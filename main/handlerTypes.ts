import type { ChannelArgs, ChannelResult, RequestChannel } from "../common/channels";
import type { MainContext } from "./context";

/**
 * The work behind one request channel, typed from the channel contract. The values come
 * from the page, so each work still checks what it relies on.
 */
export type ChannelWork<C extends RequestChannel> = (ctx: MainContext, ...args: ChannelArgs<C>) => ChannelResult<C> | Promise<ChannelResult<C>>;

export type HandlerTable<C extends RequestChannel = RequestChannel> = { [K in C]: ChannelWork<K> };
