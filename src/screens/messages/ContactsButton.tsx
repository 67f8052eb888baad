import { HeaderIconButton } from '../../ui/kit';
import { dialogListTexts } from './texts';

/** The dialog list's header button that opens the contacts. */
export function ContactsButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      icon="person-circle-outline"
      size={28}
      label={dialogListTexts.contactsButton}
      onPress={onPress}
      testID="contacts-button"
    />
  );
}
