import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/configTypes';
import { actionKey } from './actionKey';
import { ConfigIcon } from './ConfigIcon';
import { lazyThemed } from '../toolkit/lazyThemed';
import { PlainToolbarButton } from './PlainButton';
import { useRuntime } from '../../RuntimeContext';
import { FailsAlone } from '../frame/FailsAlone';

// Menus are rare (four actions or more); their code loads only when a bar needs one.
const OverflowMenu = lazyThemed(() => import('../frame/OverflowMenu'), 'OverflowMenu');

function ActionButton({ action }: { readonly action: AppBarAction }) {
  const { navigator } = useRuntime();
  if (action.kind === 'custom') return <action.IconButton />;
  return (
    <PlainToolbarButton
      label={action.label}
      title={action.label}
      padding={action.padding}
      onClick={() => navigator.push(action.route)}
    >
      <ConfigIcon icon={action.icon} size={action.iconSize} />
    </PlainToolbarButton>
  );
}

/** Up to three actions as icon buttons; from four on, two buttons and an overflow menu for the rest. */
export function appBarActions(actions: readonly AppBarAction[] | null | undefined): ReactNode[] {
  if (!actions || actions.length === 0) return [];
  if (actions.length <= 3)
    return actions.map((action, i) => <ActionButton key={actionKey(action, i)} action={action} />);
  return [
    ...actions.slice(0, 2).map((action, i) => <ActionButton key={actionKey(action, i)} action={action} />),
    <FailsAlone key="overflow" part="overflowMenu">
      <OverflowMenu actions={actions.slice(2)} />
    </FailsAlone>,
  ];
}
