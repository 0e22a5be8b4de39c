import type { RootStackScreenProps } from '../app/navigation/types';
import { useUserAbilityPreference, type AbilityPreference } from '../store';
import { Button, Page, showAlert, showToast, Text } from '../ui';
import { CustomEditor } from './preferences/components/CustomEditor';
import { PresetList } from './preferences/components/PresetList';

/** Where the user picks the preference every score is judged by: a preset, their own, or none. */
export function MyAbilityScreen({ navigation }: RootStackScreenProps<'MyPreferences'>) {
  const [saved, setPreference] = useUserAbilityPreference();

  // A failed storage write keeps the change in memory (the store logs it), so nothing waits on it.
  const change = (preference: AbilityPreference | undefined) => void setPreference(preference);

  const saveCustom = (preference: AbilityPreference) => {
    change(preference);
    navigation.goBack();
  };

  const confirmClear = () =>
    showAlert(
      'Clear preferences',
      'Are you sure you with to clear your preferences? Any custom values can not be recovered.',
      [
        {
          text: 'Clear',
          style: 'destructive',
          onPress: () => {
            change(undefined);
            showToast({ message: 'Preferences have been cleared', isTabbedPage: true });
            navigation.goBack();
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );

  return (
    <Page scrollable gap="sm" testID="screen-MyPreferences">
      <Text variant="caption" padding="sm">
        Presets
      </Text>
      <PresetList saved={saved} onChange={change} />
      <Text variant="caption" aligned="center">
        OR
      </Text>
      <Text variant="caption" padding="sm">
        Customise
      </Text>
      <CustomEditor saved={saved} onSave={saveCustom} />
      {saved && <Button variant="secondary" text="Clear preferences" onPress={confirmClear} />}
    </Page>
  );
}
