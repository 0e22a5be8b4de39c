// Type-only face of contact.native.ts and contact.web.ts (Metro and jest pick the file per platform).

/** Opens a new e-mail to the app's contact address, or the web site's contact page when mail cannot be written. */
export declare function writeToUs(): Promise<void>;

/** Shares the web site's address; where the platform cannot share, copies it and says so. */
export declare function shareApp(): Promise<'shared' | 'copied' | 'failed'>;
