// The app's code starts once the boot picture's visible pictures have loaded and are on the screen:
// evaluating it is one long task, and a picture that arrives during it would wait for it to end
// before it shows. "On the screen" is when the browser reports one of them as its largest paint
// so far (the frame that drew them has been presented).
// Which pictures are visible comes from an intersection observer, which answers after the first
// frame from the layout that frame made anyway; asking for their boxes here would force a layout of
// its own while the page is still parsing, right when the pictures are due to paint.
// After a first tap or key the browser reports no more paints, and the next frame will do.
// The code is still fetched at once (a module preload); only its run waits, for a second at most.

import { BOOT_SHELL_SELECTOR } from './bootTap';

const SHELL = JSON.stringify(BOOT_SHELL_SELECTOR);
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const WAIT_AT_MOST_MS = 1000;

function startScript(src: string): string {
  return (
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}` +
    `var shell=document.querySelector(${SHELL});` +
    `var pictures=[].slice.call(shell?shell.querySelectorAll('img'):[]);` +
    `var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
    // Without pictures to wait for, or a browser that does not report paints: the next frame.
    `var byFrame=!pictures.length||!window.IntersectionObserver||types.indexOf('largest-contentful-paint')<0,presented=byFrame;` +
    // Not known until the observer has answered: how many visible pictures are still loading.
    `var left=byFrame?0:-1;` +
    `function go(){if(left||!presented)return;if(byFrame)requestAnimationFrame(function(){setTimeout(start,0)});else setTimeout(start,0)}` +
    `function loading(i){if(i.complete)return;++left;function done(){--left;go()}i.addEventListener('load',done);i.addEventListener('error',done)}` +
    `if(byFrame)go();else{` +
    `var seen=new IntersectionObserver(function(entries){seen.disconnect();left=0;` +
    `var shown=entries.filter(function(e){return e.isIntersecting});` +
    `shown.forEach(function(e){loading(e.target)});if(!shown.length)presented=byFrame=true;go()});` +
    `pictures.forEach(function(i){seen.observe(i)});` +
    `new PerformanceObserver(function(list){` +
    `if(list.getEntries().some(function(e){return e.element&&e.element.tagName==='IMG'&&shell.contains(e.element)})){presented=true;go()}` +
    `}).observe({type:'largest-contentful-paint',buffered:true})}` +
    // The browser reports no paints after the first input: from then on, the next frame. An input
    // made before this script ran is in the browser's first-input record.
    `function input(){if(presented)return;presented=byFrame=true;go()}` +
    `addEventListener('pointerdown',input,true);addEventListener('keydown',input,true);` +
    `if(types.indexOf('first-input')>=0)new PerformanceObserver(input).observe({type:'first-input',buffered:true});` +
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
