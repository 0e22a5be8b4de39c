import {
  BeginnerSailing,
  BeginnerSurfAbilityPreset,
  BeginnerWindSurf,
  ExpertSailing,
  ExpertSurfAbilityPreset,
  ExpertWindSurf,
  Fishing,
  IntermediateSurfAbilityPreset,
  PaddleBoarding,
  Swimmer,
} from '../../conditions/presets';
import type { AbilityPreference } from '../../store/types';

/** The presets the preferences screen offers, in its order; kayaking is offered elsewhere only. */
export const presetChoices: AbilityPreference[] = [
  BeginnerSurfAbilityPreset,
  Swimmer,
  PaddleBoarding,
  BeginnerSailing,
  BeginnerWindSurf,
  Fishing,
  IntermediateSurfAbilityPreset,
  ExpertSurfAbilityPreset,
  ExpertWindSurf,
  ExpertSailing,
];
