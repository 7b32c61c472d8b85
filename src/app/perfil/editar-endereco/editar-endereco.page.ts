import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { storeKeys } from '@app/core/session/local-session';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { CepService, digitosDoCep, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { mesclarRegistro } from '../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../troca-de-senha';
import {
  CAMPOS_ENDERECO,
  corpoDoEndereco,
  enderecoDoFormulario,
  preenchimentoDoCep,
  type CampoEndereco,
} from './endereco';

/**
 * The postal address of the signed-in consultant or referrer (the role in use decides which record). The form
 * starts from the stored record; states and their cities are read from the server when the page is entered; a
 * complete postal code fills state, city, street, district and complement from the postal-code service. A save
 * sends the fields the record held and those filled since, then the answer and the form go into the stored record
 * and the page goes back.
 *
 * The city always belongs to the state shown: a new state empties the city unless a postal-code answer names one
 * of the new state's cities, and of overlapping look-ups and city reads only the latest applies.
 */
@Component({
  selector: 'app-editar-endereco',
  templateUrl: './editar-endereco.page.html',
  styleUrl: './editar-endereco.page.scss',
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
    SelectComponent,
    MaskDirective,
  ],
})
export class EditarEnderecoPage {
  private readonly appService = inject(AppService);
  private readonly cepService = inject(CepService);
  private readonly localidades = inject(LocalidadesService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly data = inject(NonNullableFormBuilder).group(enderecoDoFormulario({}));
  protected readonly estados = signal<Estado[]>([]);
  protected readonly cidades = signal<Cidade[]>([]);
  /** The last postal-code answer applied. */
  protected readonly viacep = signal<ViaCep | null>(null);
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();

  /** The fields the body carries: those the record held at the last entry, and those filled since. */
  private definidos = new Set<CampoEndereco>();
  private consultaCep = 0;
  /** Each read of a city list takes a number; only the latest one's answers are applied. */
  private leituraCidades = 0;
  private cidadesOffline: Subscription | null = null;

  constructor() {
    for (const campo of CAMPOS_ENDERECO) {
      const controle: AbstractControl = this.data.controls[campo];
      controle.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.definidos.add(campo));
    }
    inject(DestroyRef).onDestroy(() => this.cidadesOffline?.unsubscribe());
  }

  private get indicador(): boolean {
    return this.appService.ambiente === 'indicador';
  }

  ionViewWillEnter(): void {
    const registro = this.indicador ? this.appService.indicator : this.appService.consultant;
    const inicial = this.appService.formatObj(registro, CAMPOS_ENDERECO);
    this.definidos = new Set(CAMPOS_ENDERECO.filter((campo) => campo in inicial));
    this.data.reset(enderecoDoFormulario(inicial), { emitEvent: false });
    this.consultaCep++;
    void this.carregarEstados();
  }

  /** The states, then the cities of the record's state; read from the server, not from the offline cache. */
  private async carregarEstados(): Promise<void> {
    const leitura = this.novaLeituraDeCidades();
    try {
      this.estados.set((await this.appService.httpGet<Estado[] | null>('getStates')) ?? []);
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    if (leitura === this.leituraCidades) await this.getCities();
  }

  /** The cities of the chosen state, when one is chosen; without one the list stays as it is. */
  async getCities(): Promise<void> {
    const idEstado = this.data.controls.id_estado.value;
    if (idEstado === '') return;
    const leitura = this.novaLeituraDeCidades();
    try {
      const cidades = await this.appService.httpGet<Cidade[] | null>(`getCities/${encodeURIComponent(idEstado)}`);
      if (leitura === this.leituraCidades) this.cidades.set(cidades ?? []);
    } catch (falha) {
      this.appService.errorHandler(falha);
    }
  }

  /** A pick in "Estado": the city of the former state goes, and the new state's cities are read. */
  protected escolherEstado(): void {
    this.data.controls.id_cidade.setValue('');
    void this.getCities();
  }

  /**
   * The cities of the state that a postal-code answer named, read offline-first: each list (the cached one, then
   * the server's) replaces the choices, and the city that the answer names, when the list has it, is chosen.
   */
  selectState(idEstado: number | string): void {
    const leitura = this.novaLeituraDeCidades();
    this.cidadesOffline = this.localidades.getCities(idEstado).subscribe({
      next: (cidades) => {
        if (leitura !== this.leituraCidades) return;
        const lista = cidades ?? [];
        this.cidades.set(lista);
        const localidade = this.viacep()?.localidade;
        const cidade = localidade === undefined ? undefined : lista.find((c) => c.cidade === localidade);
        if (cidade) this.data.controls.id_cidade.setValue(cidade.id);
      },
      error: (falha: unknown) => this.appService.errorHandler(falha),
    });
  }

  /**
   * On every key release in "CEP": eight digits start a look-up. Only the latest look-up's answer applies, and only
   * while the field still holds its code; a code the service does not know, a state the list lacks or a failed
   * look-up fill nothing beyond the code itself.
   */
  async cepKeyUp(): Promise<void> {
    const codigo = digitosDoCep(this.data.controls.cep.value);
    if (codigo === null) return;
    this.data.controls.cep.setValue(codigo);
    const consulta = ++this.consultaCep;
    let resposta: ViaCep;
    try {
      resposta = await this.cepService.buscar(codigo);
    } catch {
      return;
    }
    if (consulta !== this.consultaCep || digitosDoCep(this.data.controls.cep.value) !== codigo) return;
    const preenchimento = preenchimentoDoCep(resposta ?? {}, this.estados(), this.data.controls.id_estado.value);
    if (!preenchimento) return;
    this.viacep.set(resposta);
    const { outroEstado, ...campos } = preenchimento;
    this.data.patchValue(campos);
    if (outroEstado) this.data.controls.id_cidade.setValue('');
    this.selectState(campos.id_estado);
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const indicador = this.indicador;
      const corpo = corpoDoEndereco(this.data.getRawValue(), this.definidos);
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost(indicador ? 'indicator/update' : 'consultant/update', corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      if (indicador) {
        const registro = mesclarRegistro(this.appService.indicator, resposta, corpo);
        this.appService.indicator = registro;
        void this.appService.storage.set(storeKeys.indicator, registro).catch(() => undefined);
      } else {
        const registro = mesclarRegistro(this.appService.consultant, resposta, corpo);
        this.appService.consultant = registro;
        void this.appService.storage.set(storeKeys.consultant, registro).catch(() => undefined);
      }
      void this.appService.showToast('Endereço alterado com sucesso', DURACAO_AVISO_PERFIL);
      this.location.back();
    });
  }

  /** A new city read: the running offline-first one stops, and answers of older ones are left unapplied. */
  private novaLeituraDeCidades(): number {
    this.cidadesOffline?.unsubscribe();
    this.cidadesOffline = null;
    return ++this.leituraCidades;
  }
}
