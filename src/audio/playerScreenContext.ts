import { createContext, useContext, type RefObject } from 'react';
import type { ActivityPlayer } from '../platform/audioPlayback';
import type { ArtworkLoader } from './artwork/ArtworkLoader';
import type { PanelAnimation } from './panelAnimation';
import type { PlaybackController } from './playbackController';
import type { TrackListLoader } from './tracks';

/** The objects of one player screen, made once by the screen and shared with its parts. */
export interface PlayerScreenParts {
  /** Read for its streams only; commands go through the controller. */
  readonly player: ActivityPlayer;
  readonly controller: PlaybackController;
  readonly loader: TrackListLoader;
  /** The current track's picture; the playlist tells it which track is about to be chosen. */
  readonly artwork: ArtworkLoader;
  readonly animation: PanelAnimation;
  /** The button that opens the playlist; focus returns to it when the panel is left by Escape. */
  readonly playlistButton: RefObject<HTMLButtonElement | null>;
}

export const PlayerScreenContext = createContext<PlayerScreenParts | null>(null);

export function usePlayerScreen(): PlayerScreenParts {
  const parts = useContext(PlayerScreenContext);
  if (!parts) throw new Error('usePlayerScreen outside a player screen');
  return parts;
}
