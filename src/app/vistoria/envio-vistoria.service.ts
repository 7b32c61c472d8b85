import { inject, Injectable } from '@angular/core';
import { ApiClient, type ApiBody, type FailureHandler } from '@app/core/api/api-client.service';
import {
  corpoObservacao,
  ehAnexoLocal,
  fotosPendentes,
  textoFotoFaltando,
  type AnexoLocal,
  type Vistoria,
  type VistoriaItem,
} from './vistoria';
import { VistoriaGuardadaService, type FotoGuardada } from './vistoria-guardada.service';

/** A photo is large and may go over a slow mobile connection: its upload waits longer than other calls. */
export const TEMPO_FOTO_MS = 60_000;
/** An attachment may be a large document: its upload waits longer still. */
export const TEMPO_ANEXO_MS = 100_000;

/** One run of an inspection's upload, as the page that started it follows it. */
export interface ExecucaoEnvio {
  /** Aborted when the user cancels the run: the request in flight is cancelled and nothing more is done. */
  readonly sinal: AbortSignal;
  /** The error handling of the page's `AppService` instance. */
  readonly handle: FailureHandler;
  /** Something the page shows was changed in place (a slot, the attachment list). */
  alterado(): void;
  /** A slot whose kept photo can no longer be read shows the server's photo again, or none. */
  voltarAoServidor(item: VistoriaItem): void;
}

/** The kept photo of the slot cannot be read: its record is removed and the user must take it again. */
class FotoIlegivel {
  constructor(readonly item: VistoriaItem) {}
}

/**
 * Sends an inspection: its pending photos one at a time, the history call when no photo was pending, the
 * observation, then its local attachments one at a time, each request awaited before the next, so everything
 * reaches the server in that order. A photo's bytes are read only on its turn.
 *
 * What the server acknowledged leaves the device at once (a sent photo's record, a sent attachment's file in the
 * kept list), so a run that stops part-way (a failure, a cancel, a closed app) leaves exactly what was not sent,
 * still kept and pending, and the next run sends only that. A photo taken while the run goes on is never removed
 * by it. A cancelled run does nothing after the step it was in.
 */
@Injectable({ providedIn: 'root' })
export class EnvioVistoriaService {
  private readonly api = inject(ApiClient);
  private readonly guardada = inject(VistoriaGuardadaService);

  /**
   * Runs the upload of `vistoria` (whose route id is `id`), changing its slots and attachment list in place.
   * Fails with the handled failure of a request, with the cancel (the signal's reason), with a local failure of
   * the store, or with the text naming a slot whose kept photo could no longer be read.
   */
  async enviar(vistoria: Vistoria, id: string, execucao: ExecucaoEnvio): Promise<void> {
    const segmento = encodeURIComponent(id);
    const pendentes = fotosPendentes(vistoria.items ?? []);
    for (const item of pendentes) {
      execucao.sinal.throwIfAborted();
      try {
        await this.enviarFoto(item, execucao);
      } catch (falha) {
        if (!(falha instanceof FotoIlegivel)) throw falha;
        execucao.voltarAoServidor(item);
        execucao.alterado();
        throw textoFotoFaltando(item);
      }
      execucao.alterado();
    }
    execucao.sinal.throwIfAborted();
    if (pendentes.length === 0) {
      await this.post(`inspection/setHistoricoVistoria/${segmento}`, {}, this.api.defaultTimeout, execucao);
      execucao.sinal.throwIfAborted();
    }
    const observacao = corpoObservacao(vistoria);
    await this.post(`inspection/updateObs/${segmento}`, observacao, this.api.defaultTimeout, execucao);
    for (const anexo of (vistoria.anexos ?? []).filter(ehAnexoLocal)) {
      execucao.sinal.throwIfAborted();
      await this.enviarAnexo(vistoria, id, anexo, execucao);
    }
    execucao.sinal.throwIfAborted();
    this.esquecerEnviados(vistoria, id, observacao);
  }

  /**
   * One pending photo: its kept record read now, its bytes posted with the capture's data; on success the slot
   * shows the server's address and the record goes, unless a new photo of the slot replaced either meanwhile.
   */
  private async enviarFoto(item: VistoriaItem, execucao: ExecucaoEnvio): Promise<void> {
    const mostrada = item.image;
    const foto = await this.guardada.lerFoto(item.id);
    if (!foto) throw new FotoIlegivel(item);
    let conteudo: Blob;
    try {
      conteudo = await this.guardada.conteudoDaFoto(foto);
    } catch {
      await this.esquecerFoto(item, foto);
      throw new FotoIlegivel(item);
    }
    execucao.sinal.throwIfAborted();
    const formulario = new FormData();
    formulario.append('image', conteudo, `${item.id}.jpg`);
    formulario.append('lat', String(foto.lat));
    formulario.append('lng', String(foto.lng));
    formulario.append('photograp_at', foto.photograp_at);
    formulario.append('user_agent', foto.user_agent);
    formulario.append('plataforma', foto.plataforma);
    const resposta = await this.post<{ cdn?: string } | null>(
      `inspection/image/${encodeURIComponent(item.id)}`,
      formulario,
      TEMPO_FOTO_MS,
      execucao,
    );
    if (item.image === mostrada) {
      Object.assign(item, {
        image: resposta?.cdn ?? null,
        notSync: false,
        aproved: null,
      } satisfies Partial<VistoriaItem>);
    }
    await this.esquecerFoto(item, foto);
  }

  /** Removes the slot's kept record (and its phone copy) only while it still holds `foto`. */
  private async esquecerFoto(item: VistoriaItem, foto: FotoGuardada): Promise<void> {
    const atual = await this.guardada.lerFoto(item.id);
    if (atual?.blob !== foto.blob) return;
    await this.guardada.removerFoto(item.id);
    await this.guardada.removerCopia(foto);
  }

  /**
   * One local attachment; once the server has it, the page's list and the kept list hold only its description,
   * so no later run sends it again, on this screen or after leaving it.
   */
  private async enviarAnexo(vistoria: Vistoria, id: string, anexo: AnexoLocal, execucao: ExecucaoEnvio) {
    const formulario = new FormData();
    formulario.append('descricao', anexo.descricao);
    formulario.append('lat', String(anexo.lat));
    formulario.append('lng', String(anexo.lng));
    formulario.append('anexo', anexo.anexo);
    await this.post(`inspection/anexo/${encodeURIComponent(id)}`, formulario, TEMPO_ANEXO_MS, execucao);
    const anexos = vistoria.anexos ?? [];
    const indice = anexos.indexOf(anexo);
    if (indice < 0) return;
    vistoria.anexos = anexos.map((a, i) => (i === indice ? { descricao: a.descricao } : a));
    execucao.alterado();
    await this.guardada.guardarAnexos(id, vistoria.anexos);
  }

  /**
   * After everything went: the kept attachment list and observation go, without waiting; an attachment added or
   * a text typed while the run went on was not sent, and stays kept.
   */
  private esquecerEnviados(vistoria: Vistoria, id: string, observacaoEnviada: string): void {
    const restantes = vistoria.anexos ?? [];
    const anexos = restantes.some(ehAnexoLocal)
      ? this.guardada.guardarAnexos(id, restantes)
      : this.guardada.removerAnexos(id);
    const observacao =
      corpoObservacao(vistoria) === observacaoEnviada ? this.guardada.removerObservacao(id) : Promise.resolve();
    void Promise.all([anexos, observacao]).catch(() => undefined);
  }

  private post<T = unknown>(caminho: string, corpo: ApiBody, ms: number, execucao: ExecucaoEnvio): Promise<T> {
    return this.api.postAbortavel<T>(caminho, corpo, ms, execucao.sinal, execucao.handle);
  }
}
