// placeholder until the export channels land
export const exportChannelHandlers: Record<string, (ctx: unknown, ...args: any[]) => Promise<unknown>> = {};
