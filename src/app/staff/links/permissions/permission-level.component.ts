/*
 * Lets one permission's level be picked and hands the choice back to `PermissionChanges`, which
 * opened the dialog and sends the request itself. The inputs are copied into the form once at the
 * start, and the level held then is kept for comparison. Cancelling returns that old level, which
 * the caller takes as no change; saving returns the form's values after a confirmation.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalHeaderComponent } from '@kit/header/modal-header.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@kit/frame/modal-controller';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';
import { AlertService } from '@shell/http/alert.service';
import {
  LEVEL_LABELS,
  PERMISSION_LEVELS,
  PermissionAssignment,
  PermissionLevelResult,
  isLevelDisabled,
} from './permission-assignment';

/** The dialog "Alterar Ação": the new level of one permission, confirmed before it is returned. */
@Component({
  selector: 'app-permission-level',
  imports: [
    ReactiveFormsModule,
    ModalHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    TwoButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-header heading="Alterar Ação" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <h2>{{ permission?.permissionDefinition?.description }}</h2>
      <p>{{ permission?.permissionDefinition?.resourceType }}</p>
      <p>{{ permission?.permissionDefinition?.permissionName }}</p>
      <form [formGroup]="form">
        <ion-list>
          <ion-radio-group formControlName="action">
            @for (level of levels; track level) {
              <ion-item>
                <ion-radio [value]="level" [disabled]="disabled(level)" justify="space-between">{{
                  labels[level]
                }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
      </form>
    </ion-content>
    <app-two-buttons
      firstText="Cancelar"
      secondText="Salvar"
      secondColor="success"
      [disabledSecondButton]="form.controls.action.value === oldAction"
      (firstEvent)="cancel()"
      (secondEvent)="save()"
    />
  `,
})
export class PermissionLevelComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The permission to change. */
  @Input() permission: PermissionAssignment | null | undefined = undefined;
  /** The `_id` of its definition. */
  @Input() permissionDefinition: string | null | undefined = undefined;

  /**
   * All four levels are listed, even those the definition does not name; `disabled` decides which
   * can be picked.
   */
  protected readonly levels = PERMISSION_LEVELS;
  protected readonly labels = LEVEL_LABELS;
  /** The level at opening. */
  oldAction = '';
  /**
   * Non-nullable controls keep both values plain strings, so the raw value fits
   * `PermissionLevelResult`. The definition's id has no field in the template and is only carried
   * along to the result.
   */
  readonly form = new FormGroup({
    action: new FormControl<string>('', { nonNullable: true }),
    permissionDefinition: new FormControl<string>('', { nonNullable: true }),
  });

  constructor() {
    // The Save button compares a plain form value, not a signal, so under OnPush the view has to
    // be marked when the form changes.
    this.form.valueChanges.subscribe(() => this.changes.markForCheck());
  }

  /**
   * The inputs are not yet set in the constructor, so the form is filled here.
   */
  ngOnInit(): void {
    this.oldAction = this.permission?.action ?? '';
    this.form.setValue({ action: this.oldAction, permissionDefinition: this.permissionDefinition ?? '' });
  }

  protected disabled(level: string): boolean {
    // With actions read, write, delete and "write" as the highest, the limit is 1: "delete" at 2
    // is disabled, while "none", absent from the list, stays selectable. Without a permission, all
    // four are disabled.
    return isLevelDisabled(level, this.permission?.permissionDefinition);
  }

  /** Closes with the level at opening. */
  cancel(): Promise<boolean> {
    const result: PermissionLevelResult = { action: this.oldAction };
    return this.modals.dismiss(result);
  }

  /** Asks "Alterar Permissão?"; "Ok" closes with the chosen level, "Cancelar" keeps the dialog open. */
  async save(): Promise<void> {
    const confirm = await this.alerts.presentAlertPrompt(
      'Alterar Permissão?',
      'O nível de permissão deste usuário será alterado.',
    );
    await confirm.present();
    const { role } = await confirm.onDidDismiss();
    // Any other way out of the alert leaves the dialog open with the choice intact.
    if (role !== 'ok') return;
    // The caller posts this object as the request body, so a control added to the form would be
    // sent too.
    const result: PermissionLevelResult = this.form.getRawValue();
    await this.modals.dismiss(result);
  }
}
