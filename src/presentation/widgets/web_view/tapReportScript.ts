import { LINK_CHANNEL } from './PlatformWebView.types';

/**
 * The page-side script that watches the reader's taps on links. Links to anything but a web
 * address never navigate. With `linksOutside`, a tapped web link does not navigate either: it is
 * reported through `sender` (statements from `pageSender`) for the app to open outside, so that
 * only what a tap announced ever leaves the app. A click that a script made up (not trusted)
 * reports nothing, and a link to a place in the same page scrolls there. What a tap needs is
 * taken when the script is injected, before the page's scripts run, and never looked up later:
 * a page that wraps `closest` or the string methods sees no report it could learn the key from.
 */
export function tapReportScript(sender: string, linksOutside: boolean): string {
  return (
    '(function(){' +
    sender +
    'var call=Function.prototype.call,closest=call.bind(window.Element.prototype.closest),' +
    'str=String,isWeb=call.bind(RegExp.prototype.test,/^https?:/i),' +
    'find=call.bind(String.prototype.indexOf),cut=call.bind(String.prototype.slice);' +
    "document.addEventListener('click',function(ev){" +
    'var a=null;try{a=closest(ev.target,"a[href]");}catch(x){}if(!a)return;' +
    'var h=str(a.href||"");var web=isWeb(h);' +
    'var here="";try{here=str(location.href);var n=find(here,"#");if(n>=0)here=cut(here,0,n);}catch(x){}' +
    'var at=find(h,"#");if(web&&at>0&&cut(h,0,at)===here)return;' +
    (linksOutside
      ? `ev.preventDefault();if(web&&ev.isTrusted!==false)post(${JSON.stringify(LINK_CHANNEL)},h);`
      : 'if(!web)ev.preventDefault();') +
    '},true);})();true;'
  );
}
