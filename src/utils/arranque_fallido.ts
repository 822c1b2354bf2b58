// What shows when the app cannot start. A phone keeps its splash screen up: nothing there looks alive.
export function avisarArranqueFallido(): void {}
