import Button from '@mui/material/Button';
import type { PlayableSource } from '../platform/audioPlayback';
import { soundFileName } from '../platform/share';
import { useRuntime } from '../RuntimeContext';

/** A dialog's "Download" of a track: its file, named after its title. */
export function TrackDownloadButton({
  source,
  onClick,
}: {
  readonly source: PlayableSource;
  readonly onClick: () => void;
}) {
  const { platform } = useRuntime();
  const href = source.kind === 'asset' ? platform.assets.url(source.path) : source.path;
  return (
    <Button
      component="a"
      href={href}
      download={soundFileName(source.metadata.title, source.path)}
      onClick={onClick}
      variant="contained"
    >
      Download
    </Button>
  );
}
