// On a phone the native part starts the registered roots itself.
export function startHost() {}
