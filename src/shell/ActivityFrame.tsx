import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../app/configTypes';
import { FrameShell } from './FrameShell';
import { MuiScope } from './MuiScope';

/** The common screen of every activity except the dashboard. */
export function ActivityFrame({
  descriptor,
  children,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}) {
  return (
    <FrameShell descriptor={descriptor}>
      <MuiScope>{children}</MuiScope>
    </FrameShell>
  );
}
