// On the device texts already take their own direction, start at their screen's side and are
// cut at their own end.
export function installDirectionStyles(): void {}
