import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { FormatNickDirective } from '@app/shared/directives/formatnick.directive';
import { InputComponent } from '@app/shared/input/input.component';

/** What every form page of the login area uses: header, content, fields and the company-key formatting. */
export const FORMULARIO_LOGIN_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonButton,
  BackButtonComponent,
  InputComponent,
  FormatNickDirective,
];
