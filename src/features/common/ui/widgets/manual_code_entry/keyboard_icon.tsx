import { IonIcon } from '@ionic/react';
import { keypad } from 'ionicons/icons';

/** The keypad of the scanners' manual code entry button. */
export const keyboardIcon = (
  <IonIcon icon={keypad} aria-hidden="true" style={{ color: '#ffffff', fontSize: 40 }} />
);
