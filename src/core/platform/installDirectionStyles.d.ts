/** Makes texts lay out, align and cut in the browser as they do on the device, in either direction. */
export declare function installDirectionStyles(): void;
