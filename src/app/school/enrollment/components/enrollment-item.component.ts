import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { glyphMask } from '@kit/icon/glyph-mask';
import { DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { documentTextOutline } from '@icons/document-text-outline';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { personAddOutline } from '@icons/person-add-outline';
import { personOutline } from '@icons/person-outline';
import { EnrollmentAccess, EnrollmentBasic } from '../enrollment';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * The card of one enrollment: title and dates, the situation badge, the family and
 * student marks, the open button, the details on a tap of the title and the family
 * invitation while the enrollment has no family access. Its parts are plain elements
 * drawn like the kit's card, badge and button; only the details, drawn on demand, use
 * the kit's icons.
 */
/** The icons every card draws, as masks painted in the text's colour. */
const GLYPHS = {
  forward: glyphMask(arrowForward),
  invite: glyphMask(personAddOutline),
  document: glyphMask(documentTextOutline),
};

@Component({
  selector: 'app-enrollment-item',
  imports: [IconComponent, GetStatusColorPipe, RowNameDirective],
  templateUrl: './enrollment-item.component.html',
  styleUrls: ['../../item-card.scss', './enrollment-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentItemComponent extends DetailsCardBase {
  readonly status = input<unknown>();
  readonly basic = input.required<EnrollmentBasic | null | undefined>();
  readonly filiacao = input<Record<string, string | undefined> | null | undefined>();
  readonly endereco = input<unknown>();
  readonly contato = input<unknown>();
  readonly enrollmentParents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly enrollmentStudents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly classroom = input<{ series?: string; subClass?: string } | null | undefined>();
  readonly school = input<{ name?: string } | null | undefined>();
  protected readonly glyphs = GLYPHS;

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'document-text-outline': documentTextOutline,
      eye,
      'eye-off': eyeOff,
      'person-outline': personOutline,
    });
  }
}
