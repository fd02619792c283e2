export type BrowserIdentity = { name: string; version: string };

// Order matters: Edge and Opera also carry "Chrome/", and Chrome also carries "Safari/".
const BROWSERS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'Edge', pattern: /\bEdg(?:e|A|iOS)?\/([\d.]+)/ },
  { name: 'Opera', pattern: /\bOPR\/([\d.]+)/ },
  { name: 'Firefox', pattern: /\b(?:Firefox|FxiOS)\/([\d.]+)/ },
  { name: 'Chrome', pattern: /\b(?:HeadlessChrome|Chrome|CriOS|Chromium)\/([\d.]+)/ },
  { name: 'Safari', pattern: /\bVersion\/([\d.]+).*\bSafari\// },
];

/** Names the browser and its version from a user-agent text; unknown browsers are "Browser". */
export const browserFromUserAgent = (userAgent: string): BrowserIdentity => {
  for (const { name, pattern } of BROWSERS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version !== undefined) return { name, version };
  }
  return { name: 'Browser', version: '' };
};
