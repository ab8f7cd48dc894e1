// The preview server (npm start, the browser tests) and the app's addresses. Every screen has an
// address one level below the app ("/about"), which the server answers with index.html as it does
// any path without a file. A deeper path that names no file would get index.html too, but the
// page's relative asset addresses would then point one folder too deep and nothing would load:
// such an address is sent to the app's root instead, where the app shows its home screen.
import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

/** True when `pathname` names a file inside `root`; never looks outside it. */
function namesFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return false;
  return existsSync(file) && statSync(file).isFile();
}

/** @returns {import('vite').Plugin} */
export function previewAddresses() {
  return {
    name: 'preview-addresses',
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const isPage =
          (req.method === 'GET' || req.method === 'HEAD') && (req.headers.accept ?? '').includes('text/html');
        const pathname = (req.url ?? '/').split('?')[0] ?? '/';
        const nested = pathname.slice(1).includes('/');
        if (!isPage || !nested || namesFile(root, pathname)) {
          next();
          return;
        }
        res.statusCode = 302;
        res.setHeader('Location', '/');
        res.end();
      });
    },
  };
}
