import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { mail } from '@icons/mail';
import { save } from '@icons/save';

/** The icons the report pages draw. */
export function REPORT_PAGE_ICONS(): void {
  addIcons({ 'arrow-forward': arrowForward, mail, save });
}
