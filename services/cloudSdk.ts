// Everything of the cloud SDKs the app calls, in one module that `loadCloud` loads on first use.
export { auth, storage } from './cloud';
export {
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
export { deleteObject, getDownloadURL, ref, uploadBytes } from 'firebase/storage';
