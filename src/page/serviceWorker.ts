/** Native apps start offline by themselves: nothing to register. */
export function registerServiceWorker(): void {}
