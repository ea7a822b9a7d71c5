/**
 * A screen without a back control of its own that the browser's Back button should leave. On
 * a phone the system back action goes back through the stack already: nothing to do.
 */
export function useBrowserBack(_onBack: () => void): void {}
