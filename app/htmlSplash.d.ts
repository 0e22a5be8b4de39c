// Type-only face of htmlSplash.native.ts and htmlSplash.web.ts.

/** Takes the page's own splash away once the app's first screen has painted beneath it. */
export declare function hideHtmlSplash(): void;
