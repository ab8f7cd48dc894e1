// After every npm install, before the plugin patches (package.json's postinstall): no registry Node on
// the scripts' path.
import { unlinkShadowingNode } from './capacitorNode.mjs';

unlinkShadowingNode();
