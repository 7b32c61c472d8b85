import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TEXTOS, DialogsService } from '@app/core/feedback/dialogs.service';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { informado, registro, type Agregado, type Id, type Indicacao } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { SelectComponent } from '@app/shared/select/select.component';
import { finalize } from 'rxjs/operators';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';
import { idDaVistoriaCriada, tiposDeVistoria, type TipoDeVistoria } from '../dialogos/regras';

/** An inspection model the lead's plan offers. */
export interface ModeloVistoria {
  id: Id;
  descricao: string;
  [campo: string]: unknown;
}

/** An inspector of the tenant. */
export interface VistoriadorOpcao {
  id: Id;
  nome: string;
  [campo: string]: unknown;
}

export const CARREGANDO_INFORMACOES = 'Carregando informações...';
export const SEM_MODELO =
  'Não há nenhum modelo de vistoria para este plano. Por favor entre em contato com o administrador.';

/**
 * Creates the inspection of the lead, or of one of its add-ons, and opens it. The form waits under an overlay for
 * the inspection models of the lead's plan (the cached ones first); with none the consultant is told to ask the
 * administrator. One press of "Criar" creates at most one inspection.
 */
@Component({
  selector: 'app-criar-vistoria',
  template: `
    <app-dialogo-do-lead titulo="Criar vistoria" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-select-component
          formControlName="id_modelo"
          name="id_modelo"
          placeholder="Modelo de vistoria"
          required
          [list]="modelos()"
          prop="descricao"
          propModel="id"
        />
        <app-select-component
          formControlName="tipo_vistoria"
          name="tipo_vistoria"
          placeholder="Tipo de vistoria"
          required
          [list]="tipos()"
          prop="descricao"
          propModel="tipo_vistoria"
        />
        @if (tipo() === 'V') {
          <app-select-component
            formControlName="id_vistoriador"
            name="id_vistoriador"
            placeholder="Vistoriador"
            [list]="vistoriadores()"
            prop="nome"
            propModel="id"
          />
        }
        <app-botao-do-dialogo [ocupado]="load.dataLoad()">Criar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, SelectComponent],
})
export class CriarVistoriaComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(NonNullableFormBuilder);

  /** The lead whose inspection is created; or */
  readonly indicacao = input<Indicacao | null | undefined>();
  /** the add-on whose inspection is created. */
  readonly agregado = input<Agregado | null | undefined>();

  protected readonly modelos = signal<ModeloVistoria[]>([]);
  protected readonly vistoriadores = signal<VistoriadorOpcao[]>([]);
  protected readonly tipos = signal<TipoDeVistoria[]>(tiposDeVistoria(false));
  protected readonly form = this.fb.group({
    id_modelo: this.fb.control<Id | ''>(''),
    tipo_vistoria: this.fb.control<TipoDeVistoria['tipo_vistoria'] | ''>(''),
    id_vistoriador: this.fb.control<Id | ''>(''),
  });
  protected readonly tipo = toSignal(this.form.controls.tipo_vistoria.valueChanges, { initialValue: '' as const });
  /** Also stands for the running creation request: a press meanwhile is ignored. */
  protected readonly load = botaoOcupado();
  private ativo = true;

  constructor() {
    this.destroyRef.onDestroy(() => (this.ativo = false));
  }

  /** Whose inspection: the lead's id (also for an add-on) and the add-on's own id. */
  private alvo(): { id_indicacao: Id | undefined; id_agregado?: Id } {
    const agregado = registro(this.agregado());
    if (agregado) return { id_agregado: agregado.id, id_indicacao: agregado.id_indicacao };
    return { id_indicacao: this.indicacao()?.id };
  }

  async ngOnInit(): Promise<void> {
    const overlay = await this.dialogs.loading(CARREGANDO_INFORMACOES);
    const lead = encodeURIComponent(String(this.alvo().id_indicacao ?? ''));
    this.appService
      .httpGetOffFirst<ModeloVistoria[] | null>(`inspection/modelos/${lead}`)
      .pipe(
        finalize(() => void this.checkModelos(overlay)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (modelos) => this.modelos.set(Array.isArray(modelos) ? modelos : []),
        // Shown by the read itself; a cached list stays.
        error: () => undefined,
      });
    this.appService
      .httpGetOffFirst<VistoriadorOpcao[] | null>('inspection/vistoriadores')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => this.vistoriadores.set(Array.isArray(lista) ? lista : []),
        error: () => undefined,
      });
    this.tipos.set(tiposDeVistoria(this.appService.company?.vistoria_distancia));
  }

  /** The model read has ended: the overlay goes, and without a model the consultant is told why. */
  private async checkModelos(overlay: HTMLIonLoadingElement): Promise<void> {
    await overlay.dismiss().catch(() => undefined);
    if (this.ativo && this.modelos().length === 0) await this.appService.showAlert(TEXTOS.cabecalho, SEM_MODELO);
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      const { id_modelo, tipo_vistoria, id_vistoriador } = this.form.getRawValue();
      let resposta: unknown;
      try {
        if (!informado(id_modelo)) throw 'Selecione o modelo';
        resposta = await this.appService.httpPost('inspection/create', {
          ...this.alvo(),
          id_modelo,
          tipo_vistoria,
          ...(informado(id_vistoriador) ? { id_vistoriador } : {}),
        });
      } catch (falha) {
        this.appService.errorHandler(falha);
        return;
      }
      await this.appService.showToast('Vistoria criada com sucesso', 3000);
      await this.modalCtrl.dismiss();
      this.appService.events.upDetailLead.emit();
      const id = idDaVistoriaCriada(resposta);
      if (id !== undefined) void this.appService.navigateUrl(`/consultor/vistoria/${id}`);
    });
  }
}

/** Creates the inspection of the lead or of one of its add-ons, and opens it. */
export async function abrirCriarVistoria(
  modalCtrl: ModalController,
  params: { indicacao: Indicacao | null | undefined } | { agregado: Agregado },
): Promise<undefined> {
  await abrirDialogoDoLead(modalCtrl, CriarVistoriaComponent, { ...params });
  return undefined;
}
