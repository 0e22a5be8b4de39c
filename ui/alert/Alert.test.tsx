/*
 * Checks that `showAlert` gives its three arguments to React Native's `Alert.alert` unchanged; a
 * spy stands in for the call, so no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './Alert';

it('hands title, text and buttons to the system alert in their order', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onDelete = jest.fn();
  const buttons = [
    { text: 'Delete', style: 'destructive' as const, onPress: onDelete },
    { text: 'Cancel', style: 'cancel' as const },
  ];
  showAlert('Delete post', 'This cannot be undone.', buttons);
  expect(alert).toHaveBeenCalledWith('Delete post', 'This cannot be undone.', buttons);
});
