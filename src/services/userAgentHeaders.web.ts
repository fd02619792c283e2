/**
 * Browsers treat User-Agent as a forbidden request header and refuse to let a page set
 * it, so the web build sets none and its requests carry the browser's own.
 */
export const userAgentHeaders: Readonly<Record<string, string>> = {};
