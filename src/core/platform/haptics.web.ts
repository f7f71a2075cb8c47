export function selectionClick(): void {}
