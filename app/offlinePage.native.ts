// A phone app's code is on the device; there is no page load to fail.
export function registerOfflinePage(): void {}
