/*
 * Runs MapComponent against a fake map library handed in through BIBLIOTECA_MAPA, and checks
 * comToken directly. The component builds its map itself, some time after the first render, so
 * MapaFalso enters each instance in a static list and mapaCriado waits for it there. A test then
 * fires "load" by hand, and only after that does the component ask for pictures, sources and
 * layers. The static list and set are shared by the tests, so they are renewed before each one.
 */
import { TestBed } from '@angular/core/testing';
import type { AddLayerObject, GeoJSONSourceSpecification, MapOptions } from 'maplibre-gl';
import { provideAppCoreTesting } from '@app/testing';
import { BIBLIOTECA_MAPA, comToken, MapComponent, type BibliotecaMapa, type MapaVetorial } from './map.component';

const ESTILO = 'https://mapas.test/styles/ruas-v11.json';
const TOKEN = 'pk.token-publico';

/** A stand-in map that records what the widget asked of it; `carregar` fires its "load" event. */
class MapaFalso implements MapaVetorial {
  static criados: MapaFalso[] = [];
  /**
   * Picture addresses that loadImage rejects. Fill it before calling carregar(), because the
   * component requests the pictures as soon as "load" fires.
   */
  static iconesQueFalham = new Set<string>();

  readonly imagens: string[] = [];
  readonly fontes: { id: string; fonte: GeoJSONSourceSpecification }[] = [];
  readonly camadas: AddLayerObject[] = [];
  redimensionado = 0;
  removido = false;
  /**
   * Holds one listener; a second call to on() would replace the first. That suffices because the
   * component registers just once per map.
   */
  private aoCarregar: (() => void) | null = null;

  constructor(readonly opcoes: MapOptions) {
    MapaFalso.criados.push(this);
  }
  on(_tipo: 'load', ouvinte: () => void): void {
    this.aoCarregar = ouvinte;
  }
  carregar(): void {
    this.aoCarregar?.();
  }
  resize(): void {
    this.redimensionado++;
  }
  remove(): void {
    this.removido = true;
  }
  loadImage(url: string): Promise<{ data: HTMLImageElement }> {
    if (MapaFalso.iconesQueFalham.has(url)) return Promise.reject(new Error('404'));
    return Promise.resolve({ data: new Image() });
  }
  addImage(id: string): void {
    // The component adds a picture only after loadImage resolves, and before the source and layer,
    // so a rejected picture leaves no entry in imagens, fontes or camadas.
    this.imagens.push(id);
  }
  addSource(id: string, fonte: GeoJSONSourceSpecification): void {
    this.fontes.push({ id, fonte });
  }
  addLayer(camada: AddLayerObject): void {
    this.camadas.push(camada);
  }
}

/**
 * The loader is a parameter so that a test can decide when the library arrives; by default it
 * resolves at once with the fake.
 */
function montar(carregar: () => Promise<BibliotecaMapa> = () => Promise.resolve({ Map: MapaFalso })) {
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting({}, { mapStyle: ESTILO, mapToken: TOKEN }),
      { provide: BIBLIOTECA_MAPA, useValue: carregar },
    ],
  });
  return TestBed.createComponent(MapComponent);
}

async function mapaCriado(): Promise<MapaFalso> {
  // vi.waitFor retries while the callback throws, so the error means "not yet" until the time
  // limit. It returns the first map of the list, hence the need to empty the list between maps.
  return vi.waitFor(() => {
    const mapa = MapaFalso.criados[0];
    if (!mapa) throw new Error('no map yet');
    return mapa;
  });
}

describe('the map widget', () => {
  beforeEach(() => {
    MapaFalso.criados = [];
    MapaFalso.iconesQueFalham = new Set();
  });

  it('draws the fixed area into its own "map" element, fitted at once, without on-screen controls', async () => {
    const fixture = montar();
    await fixture.whenStable();
    const mapa = await mapaCriado();

    // The centre is longitude first, as the map library expects. transformRequest is also among
    // the options but is not compared here.
    expect(mapa.opcoes).toMatchObject({
      container: fixture.nativeElement.querySelector('#map'),
      style: ESTILO,
      center: [-49.255, -16.6799],
      zoom: 13,
      attributionControl: false,
    });
    expect(mapa.redimensionado).toBe(1);
  });

  it('shows every marker whose picture loads, each under its own names, and leaves out the one that fails', async () => {
    MapaFalso.iconesQueFalham.add('/assets/img/home/postos/posto_1.png');
    const fixture = montar();
    await fixture.whenStable();
    const mapa = await mapaCriado();

    mapa.carregar();

    // The two stations load without being awaited. addLayer is the last step for a station, so
    // once one layer exists, that station's picture and source are already recorded.
    await vi.waitFor(() => expect(mapa.camadas).toHaveLength(1));
    expect(mapa.imagens).toEqual(['custom-marker2']);
    // The station's text coordinates arrive as numbers, longitude first: '-16.7360' becomes
    // -16.736 in second place.
    expect(mapa.fontes).toEqual([
      {
        id: 'mapa_postos_2',
        fonte: {
          type: 'geojson',
          data: {
            type: 'FeatureCollection',
            features: [
              {
                type: 'Feature',
                geometry: { type: 'Point', coordinates: [-49.1959, -16.736] },
                properties: { title: '' },
              },
            ],
          },
        },
      },
    ]);
    expect(mapa.camadas[0]).toEqual({
      id: 'mapa_postos_2',
      type: 'symbol',
      source: 'mapa_postos_2',
      layout: { 'icon-image': 'custom-marker2', 'text-field': ['get', 'title'] },
    });
  });

  it('removes the map with the widget, and builds none when the widget went before the library arrived', async () => {
    const fixture = montar();
    await fixture.whenStable();
    const mapa = await mapaCriado();
    fixture.destroy();
    expect(mapa.removido).toBe(true);

    // Drops the map of the first half, so the final count covers only the late widget.
    MapaFalso.criados = [];
    // TestBed refuses new providers once it has created a component, so it must be reset before
    // montar runs again.
    TestBed.resetTestingModule();
    let entregar: (biblioteca: BibliotecaMapa) => void = () => undefined;
    // The component calls this loader after its first render, and only then does entregar become
    // the real resolve; before that it does nothing.
    const tardia = montar(() => new Promise((resolve) => (entregar = resolve)));
    await tardia.whenStable();
    tardia.destroy();
    entregar({ Map: MapaFalso });
    // Resolving the library queues the rest of criarMapa ahead of this await, so its check of
    // destruido has run before the list is counted.
    await Promise.resolve();
    expect(MapaFalso.criados).toHaveLength(0);
  });
});

describe('the map token', () => {
  it.each([
    ['the style itself', ESTILO, `${ESTILO}?access_token=pk.token-publico`],
    [
      'a tile on the style host',
      'https://mapas.test/tiles/1/2/3.pbf?v=2',
      'https://mapas.test/tiles/1/2/3.pbf?v=2&access_token=pk.token-publico',
    ],
    ['another host', 'https://fontes.outro.test/glyphs/0-255.pbf', 'https://fontes.outro.test/glyphs/0-255.pbf'],
    [
      'an address that already has one',
      'https://mapas.test/a.json?access_token=x',
      'https://mapas.test/a.json?access_token=x',
    ],
  ])('for %s gives %s', (_caso, url, esperado) => {
    expect(comToken(url, ESTILO, TOKEN)).toEqual({ url: esperado });
  });

  it('leaves every address alone without a token', () => {
    expect(comToken(ESTILO, ESTILO, '')).toEqual({ url: ESTILO });
  });
});
