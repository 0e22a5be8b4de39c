import { isDevicePositionId } from '../../conditions/orientation';
import type { SavedBeach } from '../../store';
import type { AlertButton, ShowAlert } from '../../ui';

export const removeBeachMessage = (beach: SavedBeach) => `Are you sure you want to remove ${beach.name}?`;

/**
 * Asks before removing a saved beach. The list puts "Remove" first, the beach info screen
 * "Cancel" first. The device position is no saved place and cannot be removed.
 */
export function confirmBeachRemoval(
  beach: SavedBeach,
  { showAlert, remove, cancelFirst = false }: { showAlert: ShowAlert; remove: () => void | Promise<void>; cancelFirst?: boolean },
) {
  if (isDevicePositionId(beach.id)) return;
  const removeButton: AlertButton = { text: 'Remove', style: 'destructive', onPress: remove };
  const cancelButton: AlertButton = { text: 'Cancel', style: 'cancel' };
  showAlert('Remove beach', removeBeachMessage(beach), cancelFirst ? [cancelButton, removeButton] : [removeButton, cancelButton]);
}
