import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { mesclarRegistro } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../../troca-de-senha';
import { dadosBasicos, type CampoBasico } from '../editar-perfil/perfil-consultor';

const CAMPOS: readonly CampoBasico[] = ['nome', 'email', 'telefone'];

/** The field the query names, or none for any other value. */
export function campoDaConsulta(valor: string | null): CampoBasico | null {
  return CAMPOS.find((campo) => campo === valor) ?? null;
}

/**
 * One of the consultant's basic fields (name, e-mail or phone, as the profile's row chose it), checked by the
 * browser's own rules (a well-formed e-mail). The save sends all three fields, the two others as they were; the
 * server's answer goes into the stored record and the page goes back to the profile.
 */
@Component({
  selector: 'app-editar-info-basica',
  templateUrl: './editar-info-basica.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    InputComponent,
    PhoneMaskDirective,
  ],
})
export class EditarInfoBasicaPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly campo = campoDaConsulta(inject(ActivatedRoute).snapshot.queryParamMap.get('campo'));
  protected readonly data = inject(NonNullableFormBuilder).group(dadosBasicos(this.appService.consultant));
  /** The busy mark of "Salvar alteração", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost('consultant/update', this.data.getRawValue());
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      const registro = mesclarRegistro(this.appService.consultant, resposta);
      this.appService.consultant = registro;
      void this.appService.storage.set('consultant', registro).catch(() => undefined);
      this.location.back();
      void this.appService.showToast('Alterado com sucesso', DURACAO_AVISO_PERFIL);
    });
  }
}
