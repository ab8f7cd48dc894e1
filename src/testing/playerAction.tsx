import MenuList from '@mui/material/MenuList';
import type { CustomAction } from '../app/configTypes';
import { MessageBarContext, type MessageBarMessage } from '../audio/messageBar';
import { PlaybackController } from '../audio/playbackController';
import type { FakeActivityPlayer } from '../platform/testing/fakeAudio';
import { renderWithRuntime, type TestRuntime } from './testRuntime';

/**
 * Renders a player's app-bar action made by `create` on a controller of `player`, as the bar's
 * button or as an overflow menu's entry; collects the message bars it shows and counts the
 * entry's `onDone`.
 */
export function renderPlayerAction(
  runtime: TestRuntime,
  player: FakeActivityPlayer,
  create: (controller: PlaybackController) => CustomAction,
  form: 'button' | 'entry',
) {
  const bars: MessageBarMessage[] = [];
  const controller = new PlaybackController(runtime.platform.audio, player, () => ({ show: (m) => bars.push(m) }));
  const action = create(controller);
  let done = 0;
  renderWithRuntime(
    runtime,
    <MessageBarContext value={{ show: (m) => bars.push(m) }}>
      {form === 'button' ? (
        <action.IconButton />
      ) : (
        <MenuList>
          <action.MenuItem onDone={() => (done += 1)} />
        </MenuList>
      )}
    </MessageBarContext>,
  );
  return { bars, done: () => done };
}
