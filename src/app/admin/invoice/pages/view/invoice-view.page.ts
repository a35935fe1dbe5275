import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ViewFrameComponent } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists/comment-list.component';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { InvoiceItemComponent } from '../../components/invoice-item.component';
import { Invoice } from '../../invoice';
import { InvoiceService } from '../../invoice.service';
import { ProspectViewBase } from '../../../shared/prospect-view';

/** A phone typed by the prospect, as a dialling link: "+" and digits only. */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/[\s().-]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
}

/** One price quote: its card (details open), its comments and its further contact phones. */
@Component({
  selector: 'app-view',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    FindByTypePipe,
    IonButton,
    IonItem,
    IonItemDivider,
    IonLabel,
    IconComponent,
    CommentListComponent,
    ViewFrameComponent,
    InvoiceItemComponent,
  ],
  template: `
    @let types = profileTypes$ | async;
    <app-view-frame [view]="view" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-invoice-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [profileType]="(record.profileType | findByType: types)?.showType"
          [email]="record.emailAddress"
          [phone]="record.phoneAddress"
          [schoolsNumber]="record.schoolsNumber"
          [professorsNumber]="record.professorsNumber"
          [classroomsNumber]="record.classroomsNumber"
          [studentsNumber]="record.studentsNumber"
          [childrenNumber]="record.childrenNumber"
          [status]="record.status"
          [domain]="record.domain"
          [city]="record.city"
          [state]="record.state"
          [seller]="record.seller"
          textButtonPrimary="detalhes"
          [showDetails]="showDetails()"
          (viewPrimary)="toggleDetails(record._id)"
        />
        <app-comment-list
          [comments$]="comments$"
          [metadata$]="commentPages.metadata$"
          (loadData)="commentPages.loadData($event)"
          (promptComment)="comment(record._id)"
        />
        @if (record.contacts?.length) {
          <ion-item-divider class="contacts" (click)="showContacts.set(!showContacts())">
            <ion-label> Contatos </ion-label>
            <ion-button slot="end" fill="clear" size="small" [attr.aria-expanded]="showContacts()">
              Ver
              <ion-icon slot="end" [name]="showContacts() ? 'chevron-up-outline' : 'chevron-down-outline'"></ion-icon>
            </ion-button>
          </ion-item-divider>
          @if (showContacts()) {
            @for (phone of record.contacts; track $index) {
              <ion-item class="contact">
                <ion-label>
                  <h3>{{ phone }}</h3>
                  <p>Telefone</p>
                </ion-label>
                @if (tel(phone); as link) {
                  <ion-button slot="end" fill="clear" [href]="link" [attr.aria-label]="'Ligar para ' + phone">
                    <ion-icon slot="icon-only" name="call"></ion-icon>
                  </ion-button>
                }
              </ion-item>
            }
          }
        }
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceViewPage extends ProspectViewBase<Invoice> {
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;
  protected readonly showContacts = signal(false);
  protected readonly tel = telLink;

  constructor() {
    super();
    addIcons({ call, 'chevron-down-outline': chevronDownOutline, 'chevron-up-outline': chevronUpOutline });
  }

  protected source(): InvoiceService {
    return inject(InvoiceService);
  }
}
