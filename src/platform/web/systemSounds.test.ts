import { describeSystemSoundsContract } from '../systemSounds.contract';
import { createWebSystemSounds } from './systemSounds';

describeSystemSoundsContract('the browser, which has no setter,', () => createWebSystemSounds());
