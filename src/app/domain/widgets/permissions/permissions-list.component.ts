/*
 * Renders the permissions that the page hands in as a stream, and turns a click on a row's button
 * into an event; it changes no permission itself. The template reads the stream through the async
 * pipe, so the header counts the whole emitted list while the rows come from that list after the
 * search pipe. A click passes the row's permission to the handler, which emits it with its
 * definition's id.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { repeatOutline } from '@icons/repeat-outline';
import { Observable } from 'rxjs';
import { PermissionAssignment, PermissionChangeRequest } from './permission-assignment';
import { PermissionSearchPipe } from './permission-search.pipe';

/** A profile's permissions with their count, the search filter and a change button each. */
@Component({
  selector: 'app-permissions-list',
  imports: [
    AsyncPipe,
    GetStatusColorPipe,
    PermissionSearchPipe,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonBadge,
    IonButton,
    IconComponent,
    RowNameDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (permissions$() | async; as permissions) {
      <ion-list>
        <ion-list-header>
          <ion-label>Permissões ({{ permissions.length }})</ion-label>
        </ion-list-header>
        @for (permission of permissions | permissionSearch: searchTerms(); track $index) {
          @let status = permission.action | getStatusColor;
          <ion-item class="permission">
            <ion-label class="ion-text-wrap">
              <h2>{{ permission.permissionDefinition.description }}</h2>
              <p>{{ permission.permissionDefinition.resourceType }}</p>
              <p>{{ permission.permissionDefinition.permissionName }}</p>
              <ion-badge [color]="status.color">{{ status.text }}</ion-badge>
            </ion-label>
            <ion-button
              slot="end"
              size="small"
              shape="round"
              [appRowName]="permission.permissionDefinition.description"
              (click)="change(permission)"
            >
              <ion-icon slot="start" name="repeat-outline"></ion-icon>
              mudar
            </ion-button>
          </ion-item>
        }
      </ion-list>
    }
  `,
})
export class PermissionsListComponent {
  /**
   * The input holds a stream, not a list, so the template reads the signal first and then applies
   * async. Null, whether as the default or as an emitted value, renders nothing; an empty array is
   * truthy and still shows the header.
   */
  readonly permissions$ = input<Observable<readonly PermissionAssignment[] | null | undefined> | null | undefined>(
    null,
  );
  /**
   * A new term filters the list already received, without the stream having to emit again.
   */
  readonly searchTerms = input<string | null | undefined>('');
  readonly changePermission = output<PermissionChangeRequest>();

  constructor() {
    // The template names the icon as a string, so it has to be registered before the button can
    // draw it.
    addIcons({ repeatOutline });
  }

  protected change(permission: PermissionAssignment): void {
    // The permission is passed on by reference, so the listener receives the very object held in
    // the emitted list, not a copy.
    this.changePermission.emit({ permission, permissionDefinition: permission.permissionDefinition?._id });
  }
}
