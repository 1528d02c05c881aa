// YouTube pages, built on the configured base address.

/** A channel page: the base, "/@" and the handle. */
export const channelUrl = (base: string, handle: string): string => `${base}/@${handle}`;

/** A channel's live broadcast page. */
export const liveUrl = (base: string, handle: string): string => `${channelUrl(base, handle)}/live`;

/** A search page; the query is percent-encoded as UTF-8, a blank as %20. */
export const searchUrl = (base: string, query: string): string => `${base}/results?search_query=${encodeURIComponent(query)}`;
