/** Makes texts follow the app's direction even when their own words run the other way. */
export declare function installDirectionStyles(): void;
