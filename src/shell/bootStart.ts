// The app's code starts once the boot picture's visible pictures have loaded and are on the screen:
// evaluating it is one long task, and a picture that arrives during it would wait for it to end
// before it shows. "On the screen" is when the browser reports one of them as its largest paint
// so far (the frame that drew them has been presented).
// After a first tap or key the browser reports no more paints, and the next frame will do.
// The code is still fetched at once (a module preload); only its run waits, for a second at most.
// The picture's texts are laid out a frame after its pictures: a page's first text waits for the
// system's font look-ups (and for the web font's stand-in while it loads), and would hold back
// the frame that shows the pictures. They are hidden only where a script shows them again, and
// shown once the pictures are on the screen (or soon, should these be slow to come), in a frame
// of their own before the app's code runs.
import { BOOT_CARD_ATTRIBUTE } from './bootTap';

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

const WAIT_AT_MOST_MS = 1000;
const TEXTS_LATER = 'data-texts-later';
const TEXTS_FRAME_AT_MOST_MS = 300;
// Pictures slow to arrive (a slow network) keep the texts back no longer than this.
const TEXTS_AT_MOST_MS = 400;
// Hidden so that no text is laid out: the band and the title keep their place.
const textsLater =
  `<style>:root[${TEXTS_LATER}] h1{content-visibility:hidden}:root[${TEXTS_LATER}] [${BOOT_CARD_ATTRIBUTE}] span{display:none}</style>` +
  `<script>(function(){var d=document.documentElement;d.setAttribute('${TEXTS_LATER}','');` +
  `setTimeout(function(){d.removeAttribute('${TEXTS_LATER}')},${TEXTS_AT_MOST_MS})})()</script>`;

function startScript(src: string): string {
  return (
    `(function(){var started=false,loaded=false;function load(){if(loaded)return;loaded=true;` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};document.head.appendChild(s)}` +
    // The texts first, then the app's code once their frame is drawn (or soon, where no frame comes).
    `function start(){if(started)return;started=true;document.documentElement.removeAttribute('${TEXTS_LATER}');` +
    `requestAnimationFrame(function(){setTimeout(load,0)});setTimeout(load,${TEXTS_FRAME_AT_MOST_MS})}` +
    `var shell=document.querySelector('[data-boot-shell]');` +
    `var shown=[].filter.call(document.querySelectorAll('[data-boot-shell] img'),function(i){return i.getBoundingClientRect().top<innerHeight});` +
    `var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
    // Without pictures to wait for, or a browser that does not report paints: the next frame.
    `var byFrame=!shown.length||types.indexOf('largest-contentful-paint')<0,presented=byFrame;` +
    `var left=shown.filter(function(i){return !i.complete}).length;` +
    `function go(){if(left||!presented)return;if(byFrame)requestAnimationFrame(function(){setTimeout(start,0)});else setTimeout(start,0)}` +
    `if(byFrame)go();else new PerformanceObserver(function(list){` +
    `if(list.getEntries().some(function(e){return e.element&&e.element.tagName==='IMG'&&shell.contains(e.element)})){presented=true;go()}` +
    `}).observe({type:'largest-contentful-paint',buffered:true});` +
    // The browser reports no paints after the first input: from then on, the next frame. An input
    // made before this script ran is in the browser's first-input record.
    `function input(){if(presented)return;presented=byFrame=true;go()}` +
    `addEventListener('pointerdown',input,true);addEventListener('keydown',input,true);` +
    `if(types.indexOf('first-input')>=0)new PerformanceObserver(input).observe({type:'first-input',buffered:true});` +
    `shown.forEach(function(i){if(i.complete)return;function done(){--left;go()}i.addEventListener('load',done);i.addEventListener('error',done)});` +
    `setTimeout(start,${WAIT_AT_MOST_MS})})()`
  );
}

/** The built index.html with its entry script preloaded, and run by a script after the picture. */
export function deferEntryScript(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) return html;
  const src = entry[1] ?? '';
  return (
    html
      // Where the entry stood: before the stylesheets, which would hold an inline script back.
      .replace(entry[0], `${textsLater}<link rel="modulepreload" crossorigin href="${src}">`)
      .replace('</body>', `<script>${startScript(src)}</script></body>`)
  );
}
