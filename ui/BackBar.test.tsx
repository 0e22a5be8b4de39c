/*
 * Mounts a bar on the second screen of a real native stack and presses through to it, so that
 * going back has somewhere to go. One test leaves the default action in place and the other
 * replaces it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackBar } from './BackBar';
import { Button } from './Button';
import { renderThemed } from './testing';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * The navigator's own header is off, so a back button found on the second screen belongs to the
 * bar.
 */
function renderStack(bar: React.ReactElement) {
  return renderThemed(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => <Button text="Next" onPress={() => navigation.navigate('Second')} />}
        </Stack.Screen>
        <Stack.Screen name="Second">{() => bar}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('BackBar', () => {
  it('without a title shows only the back button, which returns to the previous screen', async () => {
    await renderStack(<BackBar />);
    fireEvent.press(screen.getByText('Next'));
    // Comparing the whole list of labels also fails if a further button is found, labelled or not.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it("calls the owner's onPress instead of going back, and shows title and actions", async () => {
    const onPress = jest.fn();
    await renderStack(
      <BackBar title="Options" onPress={onPress}>
        <Button text="Save" />
      </BackBar>,
    );
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still on the second screen: the handler ran in place of `goBack`, not before it.
    expect(screen.getByText('Options')).toBeTruthy();
  });
});
