/** The platform's splash screen is the only one on a phone. */
export function hideHtmlSplash(): void {}
