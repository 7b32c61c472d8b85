/*
 * Checks that the offline banner follows the connection, changing the bar and the status colour
 * together, and stops following it when destroyed. The network and colour services are replaced by
 * fakes, and a test reports a connection change by calling the very callback that the component
 * subscribed with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter } from '@app/core/native/network.adapter';
import { CoresService } from '@app/core/session/cores.service';
import { OfflineBannerComponent } from './offline-banner.component';

function montar() {
  // Does nothing until the component's constructor subscribes, during createComponent; from then
  // on it is the component's own callback.
  let avisar: (online: boolean) => void = () => undefined;
  const parar = vi.fn();
  const themecolor = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: NetworkAdapter,
        useValue: {
          acompanhar: (cb: (online: boolean) => void) => {
            avisar = cb;
            return parar;
          },
        },
      },
      { provide: CoresService, useValue: { themecolor } },
    ],
  });
  const fixture = TestBed.createComponent(OfflineBannerComponent);
  return {
    fixture,
    parar,
    themecolor,
    // Without zones the view is redrawn a little after the signal changes, so the bar is read only
    // once the fixture is stable.
    mudar: async (online: boolean) => {
      avisar(online);
      await fixture.whenStable();
    },
    // Gives undefined when there is no bar, since the template then leaves the element out
    // altogether.
    barra: () => (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent?.trim(),
  };
}

describe('OfflineBannerComponent', () => {
  it('shows the red bar and the red status colour while offline, and the tenant colour once back', async () => {
    const t = montar();
    await t.fixture.whenStable();
    // Nothing has been reported yet: the component takes the device to be online until told
    // otherwise.
    expect(t.barra()).toBeUndefined();

    await t.mudar(false);
    expect(t.barra()).toBe('Verifique a conexão com a internet.');
    expect(t.themecolor).toHaveBeenLastCalledWith('#ff0000');

    await t.mudar(true);
    expect(t.barra()).toBeUndefined();
    expect(t.themecolor).toHaveBeenLastCalledWith(undefined);
  });

  it('stops following the connection when destroyed', () => {
    const t = montar();
    t.fixture.destroy();
    expect(t.parar).toHaveBeenCalled();
  });
});
