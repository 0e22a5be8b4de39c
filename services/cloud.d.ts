// Type-only face of cloud.native.ts and cloud.web.ts (Metro and jest pick the file per platform).
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';

export declare const cloudApp: FirebaseApp;
/** The authentication handle: e-mail and password accounts. */
export declare const auth: Auth;
/** The file-storage handle: post photos and profile pictures. */
export declare const storage: FirebaseStorage;
