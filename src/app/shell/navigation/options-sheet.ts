// The options sheet's code and icons, fetched when a page first opens its sheet.
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { funnel } from '@icons/funnel';
import { helpCircleOutline } from '@icons/help-circle-outline';
import { lockClosed } from '@icons/lock-closed';
import { print } from '@icons/print';

addIcons({ helpCircleOutline, funnel, print, lockClosed, close });

export { ActionSheetController } from '@ionic/angular/action-sheet-controller';
