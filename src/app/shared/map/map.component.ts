import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  InjectionToken,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { AppService } from '@app/services/app.service';
import type { AddLayerObject, GeoJSONSourceSpecification, MapOptions, RequestParameters } from 'maplibre-gl';

/** A fuel-station marker: its coordinates in decimal degrees, as text, and its picture among the app's files. */
export interface CoordenadaPosto {
  id: number;
  latitude: string;
  longitude: string;
  icone: string;
}

/** The two stations the widget shows, the same for every tenant and user. */
export const coordenadas: readonly CoordenadaPosto[] = [
  { id: 1, latitude: '-16.7314', longitude: '-49.2015', icone: '/assets/img/home/postos/posto_1.png' },
  { id: 2, latitude: '-16.7360', longitude: '-49.1959', icone: '/assets/img/home/postos/posto_2.png' },
];

/** The centre of the area shown. */
export const lat = -16.6799;
export const lng = -49.255;
export const ZOOM = 13;

/** What the widget asks of a map: pictures, point sources and symbol layers, once the map has loaded. */
export interface MapaVetorial {
  on(tipo: 'load', ouvinte: () => void): unknown;
  resize(): unknown;
  remove(): void;
  loadImage(url: string): Promise<{ data: HTMLImageElement | ImageBitmap }>;
  addImage(id: string, imagem: HTMLImageElement | ImageBitmap): unknown;
  addSource(id: string, fonte: GeoJSONSourceSpecification): unknown;
  addLayer(camada: AddLayerObject): unknown;
}

export interface BibliotecaMapa {
  Map: new (opcoes: MapOptions) => MapaVetorial;
}

/**
 * Loads the vector map library. It is fetched only when a map is first shown, so no other screen carries it;
 * tests give a fake.
 */
export const BIBLIOTECA_MAPA = new InjectionToken<() => Promise<BibliotecaMapa>>('BIBLIOTECA_MAPA', {
  providedIn: 'root',
  factory: () => () => import('maplibre-gl'),
});

/**
 * The map service's public access token travels only to the style's own host, as the query `access_token`;
 * requests to any other host (fonts or tiles served elsewhere) go as they are.
 */
export function comToken(url: string, estilo: string, token: string): RequestParameters {
  if (!token) return { url };
  try {
    const pedido = new URL(url);
    if (pedido.origin !== new URL(estilo).origin || pedido.searchParams.has('access_token')) return { url };
    pedido.searchParams.set('access_token', token);
    return { url: pedido.href };
  } catch {
    return { url };
  }
}

/**
 * A map of a fixed area with two fixed fuel-station markers, drawn into this widget's element "map" (one per
 * screen). Its token and style come from the build settings; nothing on it reacts to taps beyond panning and
 * zooming. A marker whose picture cannot be loaded is left out; the other still shows.
 *
 * Its styles are not encapsulated because they dress the map library's own markup inside the element.
 */
@Component({
  selector: 'app-map',
  template: `<div #mapa id="map" class="mapa"></div>`,
  styleUrl: './map.component.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly appService = inject(AppService);
  private readonly carregarBiblioteca = inject(BIBLIOTECA_MAPA);
  private readonly elemento = viewChild.required<ElementRef<HTMLElement>>('mapa');

  readonly coordenadas = coordenadas;
  private mapa: MapaVetorial | null = null;
  private destruido = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruido = true;
      this.mapa?.remove();
      this.mapa = null;
    });
    afterNextRender(() => {
      this.criarMapa().catch((erro: unknown) => this.appService.errorHandler(erro));
    });
  }

  private async criarMapa(): Promise<void> {
    const { Map } = await this.carregarBiblioteca();
    if (this.destruido) return;
    const { mapStyle, mapToken } = this.settings;
    const mapa = new Map({
      container: this.elemento().nativeElement,
      style: mapStyle,
      center: [lng, lat],
      zoom: ZOOM,
      attributionControl: false,
      transformRequest: (url) => comToken(url, mapStyle, mapToken),
    });
    this.mapa = mapa;
    mapa.resize();
    mapa.on('load', () => {
      for (const posto of this.coordenadas) void this.adicionarPosto(mapa, posto);
    });
  }

  private async adicionarPosto(mapa: MapaVetorial, posto: CoordenadaPosto): Promise<void> {
    const nome = `mapa_postos_${posto.id}`;
    const imagem = `custom-marker${posto.id}`;
    try {
      const { data } = await mapa.loadImage(posto.icone);
      if (this.destruido) return;
      mapa.addImage(imagem, data);
      mapa.addSource(nome, {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              geometry: { type: 'Point', coordinates: [Number(posto.longitude), Number(posto.latitude)] },
              properties: { title: '' },
            },
          ],
        },
      });
      mapa.addLayer({
        id: nome,
        type: 'symbol',
        source: nome,
        layout: { 'icon-image': imagem, 'text-field': ['get', 'title'] },
      });
    } catch {
      // A marker whose picture is missing is simply not shown; the other markers go on.
    }
  }
}
