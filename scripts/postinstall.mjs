// After every npm install: no registry Node on the scripts' path, then the plugin patches.
import { execFileSync } from 'node:child_process';
import { unlinkShadowingNode } from './capacitorNode.mjs';

unlinkShadowingNode();
execFileSync('npx', ['patch-package'], { stdio: 'inherit' });
