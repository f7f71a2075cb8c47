/** In a browser window that an authorisation step opened, hands the reply back and closes it. */
export declare function completeAuthRedirect(): void;
