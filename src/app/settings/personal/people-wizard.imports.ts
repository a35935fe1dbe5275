import { AsyncPipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { ProfileHeaderComponent } from '@kit/header';

/** What the person wizards' shared template uses. */
export const PEOPLE_WIZARD_IMPORTS = [
  AsyncPipe,
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonFooter,
  ProfileHeaderComponent,
  ...STEPPER_IMPORTS,
] as const;
