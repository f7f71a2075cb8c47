// On the device a text's alignment already follows the layout direction of its view.
export function installDirectionStyles(): void {}
