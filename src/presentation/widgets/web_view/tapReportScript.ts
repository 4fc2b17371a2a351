import { LINK_CHANNEL } from './PlatformWebView.types';

/**
 * The page-side script that watches the reader's taps on links. Links to anything but a web
 * address never navigate. With `linksOutside`, a tapped web link does not navigate either: it is
 * reported through `post` (a JavaScript expression taking one envelope object) for the app to
 * open outside, so that only what a tap announced ever leaves the app. A click that a script
 * made up (not trusted) reports nothing, and a link to a place in the same page scrolls there.
 */
export function tapReportScript(post: string, linksOutside: boolean): string {
  return (
    '(function(){var post=function(e){' +
    post +
    '};' +
    "document.addEventListener('click',function(ev){" +
    'var t=ev.target,a=t&&t.closest?t.closest("a[href]"):null;if(!a)return;' +
    'var h=String(a.href||"");var web=/^https?:/i.test(h);' +
    'var here="";try{here=String(location.href).split("#")[0];}catch(x){}' +
    'if(web&&h.indexOf("#")>0&&h.split("#")[0]===here)return;' +
    (linksOutside
      ? `ev.preventDefault();if(web&&ev.isTrusted!==false)post({channel:${JSON.stringify(LINK_CHANNEL)},data:h});`
      : 'if(!web)ev.preventDefault();') +
    '},true);})();true;'
  );
}
