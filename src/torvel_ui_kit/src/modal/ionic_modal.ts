import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// Ionic's modal is loaded with the first sheet or dialog shown, not with the first page.
defineCustomElement();

export { modalController };
