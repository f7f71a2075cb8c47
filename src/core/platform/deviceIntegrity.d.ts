/**
 * Whether the device can be trusted with the member's session. A check that cannot run
 * counts as passed, so a broken check never locks members out.
 */
export declare function checkDeviceIntegrity(): Promise<boolean>;
