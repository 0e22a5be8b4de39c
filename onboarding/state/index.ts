export { OnboardingContext, OnboardingContextProvider, useOnboarding } from './OnboardingContext';
export type { NewAccountInfo, OnboardingState } from './OnboardingContext';
