import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
