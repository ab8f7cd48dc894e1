import type { ComponentType } from 'react';
import type { CustomAction } from '../../app/configTypes';
import type { PlaybackController } from '../playbackController';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { PlainToolbarButton } from '../../shell/plain/PlainButton';
import { PlayerIcon } from '../PlayerIcon';
import { lazyPart } from '../../shell/toolkit/lazyThemed';
import { PLAYER_ICONS } from '../icons';
import { useShareRunner } from './shareRunner';

// Drawn only inside the overflow menu, which comes with the toolkit; it joins the open menu once its
// code is in.
const ShareMenuEntry = lazyPart(() => import('./ShareMenuEntry'), 'ShareMenuEntry');

/** The player's own app-bar action beside set-as: send the current track's file to another app. */
export function createShareAction(playback: PlaybackController): CustomAction {
  const Button: ComponentType = () => {
    const { run, dialog } = useShareRunner(playback);
    return (
      <>
        <PlainToolbarButton label="Share" title="Share" onClick={run}>
          {/* Icons keep their size when the reader enlarges text, as every other icon in the app does. */}
          <PlayerIcon path={PLAYER_ICONS.share} size={24} />
        </PlainToolbarButton>
        {dialog}
      </>
    );
  };
  const Entry: ComponentType<{ readonly onDone: () => void }> = ({ onDone }) => (
    <FailsAlone part="shareMenuEntry">
      <ShareMenuEntry playback={playback} onDone={onDone} />
    </FailsAlone>
  );
  return { kind: 'custom', id: 'share', IconButton: Button, MenuItem: Entry };
}
