// The app's code starts once the boot picture's visible pictures have painted: evaluating it is
// one long task, and a picture that arrives during it would wait for it to end before it shows.
// The code is still fetched at once (a module preload); only its run waits, for a second at most.

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const WAIT_AT_MOST_MS = 1000;

function startScript(src: string): string {
  return (
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}` +
    `function painted(){requestAnimationFrame(function(){setTimeout(start,0)})}` +
    `var shown=[].filter.call(document.querySelectorAll('#boot-shell img'),function(i){return !i.complete&&i.getBoundingClientRect().top<innerHeight});` +
    `var left=shown.length;if(!left)painted();` +
    `shown.forEach(function(i){function done(){if(--left===0)painted()}i.addEventListener('load',done);i.addEventListener('error',done)});` +
    `setTimeout(start,${WAIT_AT_MOST_MS})})()`
  );
}

/** The built index.html with its entry script preloaded, and run by a script after the picture. */
export function deferEntryScript(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) return html;
  const src = entry[1] ?? '';
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace('</body>', `<script>${startScript(src)}</script></body>`);
}
