import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';
import { ID_VIDEO } from './youtube';

/** YouTube IFrame Player parameters of every training video: starts at once, no controls, no related videos. */
export const playerConfig: YT.PlayerVars = {
  controls: 0,
  mute: 0,
  autoplay: 1,
  modestbranding: 1,
  rel: 0,
};

/**
 * The YouTube player of one video. The first player of the app's run adds the IFrame Player API script to the
 * page; later players reuse it (a script that failed to load is tried again by the next player). Only an id of the
 * platform's 11-character form reaches the player; anything else shows "Vídeo indisponível".
 */
@Component({
  selector: 'app-video',
  template: `
    @if (idValido(); as id) {
      <youtube-player [videoId]="id" [playerVars]="playerConfig" disablePlaceholder />
    } @else {
      <p class="indisponivel">Vídeo indisponível</p>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      background: #000;
    }
    .indisponivel {
      margin: 0;
      padding: 24px 16px;
      color: #fff;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [YouTubePlayer],
})
export class VideoComponent {
  /** The video id; absent, false or malformed shows no player. */
  readonly id_video = input<string | false | null | undefined>();

  protected readonly playerConfig = playerConfig;
  protected readonly idValido = computed(() => {
    const id = this.id_video();
    return typeof id === 'string' && ID_VIDEO.test(id) ? id : null;
  });
}
