export {
  AccountError,
  IntegrationsContext,
  IntegrationsContextProvider,
  type AccountOutcome,
  type IntegrationsContextValue,
  type LoginDetails,
  type NewAccount,
  type SignUpDetails,
} from './IntegrationsContext';
export {
  useIntegrations,
  useIntegrationsError,
  useLogError,
  useLogEvent,
  useLogin,
  useSignOut,
  useSignUp,
  useUpdateUser,
  useUser,
} from './hooks';
