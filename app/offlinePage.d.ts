// Type-only face of offlinePage.native.ts and offlinePage.web.ts.

/** Lets the browser show the app's own message when a page load cannot reach the server. */
export declare function registerOfflinePage(): void;
