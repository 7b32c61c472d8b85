import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';

/** What the shared staff login screen uses; each staff login page imports this list. */
export const STAFF_LOGIN_IMPORTS = [...FORMULARIO_LOGIN_IMPORTS, RouterLink, IonIcon, CampoSenhaComponent];
