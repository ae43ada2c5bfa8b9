// The browser's URL is the WHATWG parser already.
export function installWhatwgUrl(): void {}
