import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OfflineCache } from '@app/core/api/offline-cache.service';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { idDoEndereco } from '@app/core/format/ids';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import {
  formatDate,
  formatHour,
  hojeLocal,
  type Agendamento,
  type RespostaAgendamento,
} from '../agendamento/agendamento';

/**
 * The form in which the consultant creates a note or reminder (`/consultor/anotacao/edit`, from a lead with the
 * query `id_indicacao`) or changes one (`/consultor/anotacao/edit/<id>`). A note with a date becomes a reminder;
 * the date and time travel as `data` and `hora`, and the server sets `data_hora` from them.
 *
 * A new note for a lead that was opened on this device starts with the title "Entrar em contato com " and the
 * lead's name, read from the cached lead without a request; it is tied to the lead whenever the address names one.
 * An existing note fills the form from its cached copy, then from the server's answer, until the consultant changes
 * a field: from then on nothing overwrites what was typed.
 */
@Component({
  selector: 'app-criar-agendamento',
  templateUrl: './criar-agendamento.page.html',
  styleUrl: './criar-agendamento.page.scss',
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
    MaskDirective,
  ],
})
export class CriarAgendamentoPage {
  private readonly appService = inject(AppService);
  private readonly cache = inject(OfflineCache);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);
  private readonly rota = inject(ActivatedRoute).snapshot;

  /** The note being changed (route `id`), or nothing for a new note. */
  private readonly id = idDoEndereco(this.rota.paramMap.get('id'));
  /** The lead a new note is for (query `id_indicacao`), or nothing. */
  private readonly id_indicacao = idDoEndereco(this.rota.queryParamMap.get('id_indicacao'));

  /** The record being edited: the note as loaded, or what a new note carries besides its fields. */
  protected readonly data = signal<Agendamento>({});
  protected readonly form = inject(NonNullableFormBuilder).group({ titulo: '', descricao: '', data: '', hora: '' });
  /** The earliest date of a reminder: the device's local date when the page opened. */
  protected readonly today = hojeLocal();
  /** The busy mark of the submit button; a second tap while the save runs does nothing. */
  protected readonly load = botaoOcupado();
  protected readonly acao = computed(() => (temId(this.data()) ? 'Editar' : 'Criar'));

  constructor() {
    if (this.id !== undefined) this.lerAgendamento(this.id);
    else void this.preencherDoLead(this.id_indicacao);
  }

  /** Sends the form once the web view's own checks have passed (required title, date not before today). */
  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const existente = temId(this.data());
      try {
        await this.appService.httpPost('consultant/agendar', this.corpo());
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      await this.appService.showToast('Anotação alterada com sucesso');
      this.location.back();
      this.appService.events.atualizaAgendaList.emit();
      if (existente) this.appService.events.atualizaAgendaInterna.emit();
    });
  }

  /**
   * A new note sends only the fields filled in, and its lead; an existing note goes back with every field it was
   * loaded with and the form's four fields as they stand (its `data_hora` as loaded: the server sets it anew).
   */
  private corpo(): Agendamento {
    const campos = this.form.getRawValue();
    if (temId(this.data())) return { ...this.data(), ...campos };
    const preenchidos = Object.fromEntries(Object.entries(campos).filter(([, valor]) => valor !== ''));
    const { id_indication } = this.data();
    return id_indication === undefined ? preenchidos : { ...preenchidos, id_indication };
  }

  private lerAgendamento(id: number): void {
    this.appService
      .httpGetOffFirst<RespostaAgendamento | null>(`consultant/agendamento/${encodeURIComponent(id)}`)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (resposta) => {
          const agendamento = resposta?.agendamento;
          if (!agendamento || this.form.dirty) return;
          this.data.set(agendamento);
          this.form.reset({
            titulo: agendamento.titulo ?? '',
            descricao: agendamento.descricao ?? '',
            data: agendamento.data_hora ? formatDate(agendamento.data_hora) : '',
            hora: agendamento.data_hora ? formatHour(agendamento.data_hora) : '',
          });
        },
        // Reported by the read itself; the form keeps what it shows.
        error: (falha: unknown) => this.appService.errorHandler(falha),
      });
  }

  private async preencherDoLead(id_indicacao: number | undefined): Promise<void> {
    if (id_indicacao === undefined) return;
    this.data.set({ id_indication: id_indicacao });
    const lead = (await this.cache.read(this.appService.getKeyStorage(`indication/${id_indicacao}`))) as
      IndicacaoDetalhe | undefined;
    const nome = lead?.indicacao?.nome;
    if (typeof nome === 'string' && nome !== '' && !this.form.dirty) {
      this.form.controls.titulo.setValue(`Entrar em contato com ${nome}`);
    }
  }
}

function temId(agendamento: Agendamento): boolean {
  return agendamento.id !== undefined && agendamento.id !== null && agendamento.id !== '';
}
