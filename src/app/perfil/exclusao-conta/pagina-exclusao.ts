import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { ExclusaoContaComponent } from './exclusao-conta.component';

/** What the consultant's and the referrer's deletion pages are made of: their header and the deletion screen. */
export const IMPORTS_PAGINA_EXCLUSAO = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  BackButtonComponent,
  ExclusaoContaComponent,
] as const;
