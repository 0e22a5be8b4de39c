import { useContext } from 'react';

import { IntegrationsContext } from './IntegrationsContext';

export const useIntegrations = () => useContext(IntegrationsContext);

export const useUser = () => useContext(IntegrationsContext).user;
export const useIntegrationsError = () => useContext(IntegrationsContext).error;
export const useLogEvent = () => useContext(IntegrationsContext).logEvent;
export const useLogError = () => useContext(IntegrationsContext).logError;

/** login({email, password}): on success the user is signed in; the outcome also says why it failed. */
export const useLogin = () => useContext(IntegrationsContext).login;
/** signUp({email, name, password}): creates the account, stores its record and adds it to the mailing list. */
export const useSignUp = () => useContext(IntegrationsContext).signUp;
/** update({user}): stores the record and makes the stored one the current user. */
export const useUpdateUser = () => useContext(IntegrationsContext).update;
export const useSignOut = () => useContext(IntegrationsContext).signOut;
