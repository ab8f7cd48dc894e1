import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../../app/configTypes';
import { AppBarFrame } from './AppBarFrame';
import { MuiScope } from '../toolkit/MuiScope';

/** The common screen of every activity except the dashboard. */
export function ActivityFrame({
  descriptor,
  children,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}) {
  return (
    <AppBarFrame descriptor={descriptor}>
      <MuiScope>{children}</MuiScope>
    </AppBarFrame>
  );
}
