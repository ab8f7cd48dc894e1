import MenuItem from '@mui/material/MenuItem';
import { useSetAsChoice, type SetAsProps } from './setAsChoice';

/**
 * The action as an entry of the overflow menu: the overflow stays open under the list and any
 * dialog, and closes (`onDone`) when the choice is settled, so nothing this entry shows is taken
 * away with it.
 */
export function SetAsMenuEntry({ onDone, ...props }: SetAsProps & { readonly onDone: () => void }) {
  const { choose, label, shown } = useSetAsChoice(props, onDone);
  return (
    <>
      <MenuItem onClick={(e) => choose(e.currentTarget)}>{label}</MenuItem>
      {shown}
    </>
  );
}
