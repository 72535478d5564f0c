// No push service in the browser.
export function registerBackgroundPushHandler(): void {}
