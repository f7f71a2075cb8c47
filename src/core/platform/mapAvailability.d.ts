/** Whether this build can draw the map of a place. */
export declare function canShowMap(): boolean;
