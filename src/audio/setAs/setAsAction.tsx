import type { AudioPlayerDescriptor, CustomAction } from '../../app/configTypes';
import type { PlaybackController } from '../playbackController';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { PlainToolbarButton } from '../../shell/plain/PlainButton';
import { PlayerIcon } from '../PlayerIcon';
import { lazyPart } from '../../shell/toolkit/lazyThemed';
import { PLAYER_ICONS } from '../icons';
import { KIND_ICONS } from './kindIcons';
import { offeredKinds } from './ringtoneKinds';
import { useSetAsChoice, type SetAsProps } from './setAsChoice';

// Drawn only inside the overflow menu, which comes with the toolkit; it joins the open menu once its
// code is in.
const SetAsMenuEntry = lazyPart(() => import('./SetAsMenuEntry'), 'SetAsMenuEntry');

/** The action as an app-bar button, drawn without the toolkit. */
function SetAsButton(props: SetAsProps) {
  const { choose, label, several, shown } = useSetAsChoice(props);
  // Icons keep their size when the reader enlarges text, as every other icon in the app does.
  const icon = several ? PLAYER_ICONS.libraryMusic : KIND_ICONS[props.kinds[0]!.kind];
  return (
    <>
      <PlainToolbarButton label={label} title={label} onClick={(e) => choose(e.currentTarget)}>
        <PlayerIcon path={icon} size={24} />
      </PlainToolbarButton>
      {shown}
    </>
  );
}

/** The player's own app-bar action: set the current track as a system sound. */
export function createSetAsAction(descriptor: AudioPlayerDescriptor, playback: PlaybackController): CustomAction {
  const kinds = offeredKinds(descriptor);
  return {
    kind: 'custom',
    id: 'set-as',
    IconButton: () => <SetAsButton playback={playback} kinds={kinds} />,
    MenuItem: ({ onDone }) => (
      <FailsAlone part="setAsMenuEntry">
        <SetAsMenuEntry playback={playback} kinds={kinds} onDone={onDone} />
      </FailsAlone>
    ),
  };
}
